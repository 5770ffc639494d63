// The full-screen players load as one chunk: they share the control layer, which would otherwise move into the
// chunk every start-up loads.
export { OfflinePlayer } from './offline/OfflinePlayer';
export { VodPlayer } from './vod/VodPlayer';
