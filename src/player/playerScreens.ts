// Fetched ahead in idle time, a chunk runs only its entry's imports; the gesture library the seek bar needs runs here
// then, not in the player's first draw after the press.
import 'react-native-gesture-handler';

// The full-screen players load as one chunk: they share the control layer, which would otherwise move into the
// chunk every start-up loads.
export { OfflinePlayer } from './offline/OfflinePlayer';
export { VodPlayer } from './vod/VodPlayer';
