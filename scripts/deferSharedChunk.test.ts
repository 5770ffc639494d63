import { deferSharedChunkInHtml } from './deferSharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3.js" defer></script>';

describe('the shared chunk off the start-up path', () => {
  it('takes its script out of the page and names it in a data block, the other scripts kept in order', () => {
    const html = deferSharedChunkInHtml(`<body>${RUNTIME}${COMMON}${ENTRY}</body>`);
    expect(html).toBe(`<body>${RUNTIME}<script type="application/json" id="shared-chunk">"/_expo/static/js/web/__common-2.js"</script>${ENTRY}</body>`);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = `<body>${RUNTIME}${ENTRY}</body>`;
    expect(deferSharedChunkInHtml(html)).toBe(html);
  });
});
