// Source set → first video frame in headless chromium on loopback, for the clear and the ClearKey DASH clip:
// the median of 5 runs each (BENCH_RUNS), every run in a fresh browser context, at normal CPU speed or at the
// slow-downs in BENCH_RATES (such as "1,4"). Not a test: the figures are printed only.
import { drmCredentials, startVideoHarness } from '../e2e/videoHarness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATES: number[] = String(process.env.BENCH_RATES ?? '1').split(',').map(Number);

// Page source: the time from handing the view its source to the first presented frame.
const TIME_TO_FIRST_FRAME = `(props) => new Promise((resolve, reject) => {
  const started = performance.now();
  window.videoHarness.mount(props);
  const timer = setTimeout(() => reject(new Error('no frame within 20 s')), 20000);
  const wait = () => {
    const video = document.querySelector('[data-testid="video-player-content"]');
    if (!video) return requestAnimationFrame(wait);
    video.requestVideoFrameCallback(() => { clearTimeout(timer); resolve(performance.now() - started); });
  };
  wait();
})`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const harness = await startVideoHarness();
  try {
    const gateway = harness.gateway.url;
    const credentials = await drmCredentials(harness.gateway, 'mov-1002', 'MOVIES');
    const cases = [
      { name: 'clear DASH', props: { source: { uri: `${gateway}media/clear/dash/manifest.mpd`, type: 'mpd' }, muted: true } },
      {
        name: 'ClearKey DASH',
        props: {
          source: {
            uri: `${gateway}media/drm/mov-1002/manifest.mpd`,
            type: 'mpd',
            drm: { type: 'clearkey', licenseServer: credentials.clearKeyLicenseServer, headers: { customdata: credentials.authXmlToken } },
          },
          muted: true,
        },
      },
    ];
    for (const rate of CPU_RATES) {
      for (const { name, props } of cases) {
        const times: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const page = await harness.newPage();
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          times.push(Number(await page.evaluate(`(${TIME_TO_FIRST_FRAME})(${JSON.stringify(props)})`)));
          await page.context().close();
        }
        const shown = times.map((time) => time.toFixed(0)).join(', ');
        console.log(`${name} at ${rate}×: median ${median(times).toFixed(0)} ms to the first frame (runs: ${shown} ms; goal under 500 ms at 1×)`);
      }
    }
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
