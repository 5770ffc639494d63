// A stand-in for shaka-player: a player that records its configuration and request filters and dispatches
// the events a test gives it.
export const players: FakePlayer[] = [];
/**
 * The lower rendition is the active one, and a test that needs an adaptation swaps the list
 * through setVariants. Build a new array for that: the reset puts this same array back, so an
 * entry changed in place would leak into later tests.
 */
const TWO_RENDITIONS = [
  { id: 1, active: true, bandwidth: 120_000, width: 320, height: 180, language: 'en', label: null },
  { id: 2, active: false, bandwidth: 400_000, width: 640, height: 360, language: 'en', label: null },
];
let variantList = TWO_RENDITIONS;
let loadResult: () => Promise<void> = async () => undefined;

export function resetFakeShaka() {
  // Emptied in place, because importers hold this very array.
  players.length = 0;
  variantList = TWO_RENDITIONS;
  loadResult = async () => undefined;
}

export const variants = () => variantList;
export function setVariants(list: typeof variantList) {
  variantList = list;
}
export function setLoadResult(result: () => Promise<void>) {
  loadResult = result;
}

export class FakePlayer extends EventTarget {
  static isBrowserSupported = () => true;
  configs: Record<string, unknown>[] = [];
  filters: ((type: number, request: { headers: Record<string, string>; allowCrossSiteCredentials: boolean }) => void)[] = [];
  loaded: unknown[] = [];
  constructor() {
    super();
    // Entries keep the order of construction, so the last one is the newest player.
    players.push(this);
  }
  attach = jest.fn(async () => undefined);
  configure = (config: Record<string, unknown>) => this.configs.push(config);
  load = (...args: unknown[]) => {
    this.loaded.push(args);
    // The outcome is looked up when load runs, so setLoadResult has to come before that call.
    return loadResult();
  };
  getVariantTracks = () => variantList;
  getTextTracks = () => [];
  getAudioTracks = () => [];
  isLive = () => false;
  getPlayheadTimeAsDate = () => null;
  getPresentationStartTimeAsDate = () => new Date('2026-12-26T10:00:00Z');
  /**
   * Filters are only stored. Loading does not run them, so a test calls them with a request of its
   * own.
   */
  getNetworkingEngine = () => ({ registerRequestFilter: (filter: FakePlayer['filters'][number]) => this.filters.push(filter) });
  selectVariantTrack = jest.fn();
  destroy = jest.fn(async () => undefined);
  emit(type: string, fields: Record<string, unknown>) {
    // The fields sit directly on the event, so an error needs its `detail` passed in as a field.
    this.dispatchEvent(Object.assign(new Event(type), fields));
  }
}


export const fakeShaka = {
  polyfill: { installAll: () => undefined },
  Player: FakePlayer,
  net: { NetworkingEngine: { RequestType: { LICENSE: 2, SEGMENT: 1 } } },
};
export default fakeShaka;
