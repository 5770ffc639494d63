import { chromium } from 'playwright-core';
import { demoSignIn } from '../e2e/demoSignIn';
import { startGateway } from '../gateway/src/server';
import { findChromium } from './findChromium';
import { startStaticServer } from './staticServer';
const PROBE = `(() => {
  const log = []; window.__log = log; let state = '';
  const frame = () => {
    const splash = !!document.querySelector('[data-testid="splash"]');
    const cards = document.querySelectorAll('[data-testid="rail-card"] img'); const rc = document.querySelectorAll('[data-testid="rail-card"]').length;
    const img = cards[0];
    let op = '';
    if (img) { for (let n = img; n && n !== document.documentElement; n = n.parentElement) { const s = getComputedStyle(n); if (Number(s.opacity) < 0.99) { op = 'opacity ' + s.opacity + ' at ' + n.tagName + (n.getAttribute('data-testid')||''); break; } } }
    const headings = [...document.querySelectorAll('[role="heading"]')].map(h => h.textContent).join('|');
    const s = 'splash=' + splash + ' rc=' + rc + ' cards=' + cards.length + (img ? ' complete=' + img.complete + ' nw=' + img.naturalWidth + ' ' + op : '') + ' h=' + headings;
    if (s !== state) { state = s; log.push(performance.now().toFixed(0) + ' ' + s); }
    if (performance.now() < 4000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
async function main() {
  const gateway = await startGateway({ port: 0, quiet: true });
  const web = await startStaticServer({ root: process.argv[2], port: 0, settings: { gatewayUrl: gateway.url } });
  gateway.allowWebOrigin(web.url);
  const browser = await chromium.launch({ executablePath: findChromium()!, headless: true, args: ['--disable-gpu'] });
  try {
    const storage = await demoSignIn(gateway.url);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript((entries: Record<string, string>) => { for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]); }, storage);
    await context.addInitScript({ content: PROBE });
    const page = await context.newPage();
    await page.goto(web.url);
    await page.waitForTimeout(4500);
    console.log(((await page.evaluate('window.__log')) as string[]).join('\n'));
  } finally { await browser.close(); await web.close(); await gateway.close(); }
}
void main();
