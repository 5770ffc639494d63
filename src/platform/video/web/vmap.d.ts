// The parts of @dailymotion/vmap that the web player reads; the package ships no types.
declare module '@dailymotion/vmap' {
  interface VmapAdSource {
    id: string | null;
    adTagURI: { templateType: string | null; uri: string } | null;
    vastAdData: Element | null;
  }
  interface VmapAdBreak {
    timeOffset: string | null;
    breakType: string | null;
    breakId: string | null;
    adSource: VmapAdSource | null;
  }
  export default class VMAP {
    constructor(document: Document);
    version: string | null;
    adBreaks: VmapAdBreak[];
  }
}
