import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { stored } from './demoSignIn';
import { WAIT, downloadsScreen, eventually, finishedDownload, openDetails, openDownloadsScreen, openSignedIn, storedRecords } from './downloadsHarness';
import { startAppStack, type AppStack } from './harness';

const HOUR = 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The row's date as the viewer reads it: "07 Mar' 2025 03:05 PM", local time (the browser runs on this machine). */
function localExpiryText(when: number): string {
  const d = new Date(when);
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]}' ${d.getFullYear()} ${two(hours)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

describe('the Downloads screen in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('lists a download started on the details page once it completes, with its expiry date, and its first play starts the after-watch period', async () => {
    const { page, userKey } = await openSignedIn(stack);
    // The stream answers late, so the screen is usually reached while the file is still on its way.
    await page.route('**/media/bpk/**', async (route) => {
      if (!route.request().url().includes('bk-ml=')) await new Promise((resolve) => setTimeout(resolve, 5000));
      await route.continue();
    });
    await openDetails(page, 'Harbour Lights');
    await page.getByRole('button', { name: 'Download', exact: true }).click(WAIT);
    await page.getByRole('button', { name: 'Downloading...', exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Back' }).first().click(WAIT);
    await openDownloadsScreen(page);

    const screen = downloadsScreen(page);
    const row = screen.getByRole('button', { name: 'Harbour Lights', exact: true });
    await row.waitFor(WAIT);
    await screen.getByRole('button', { name: 'Downloaded', exact: true }).waitFor(WAIT);
    await screen.getByText('Drama , Romance').waitFor(WAIT);
    await screen.getByText(/Expires on/).waitFor(WAIT);
    await stack.screenshot(page, 'downloads-screen-listed');

    // The expiry line shows the before-watch date the record was given (720 hours in the gateway's settings).
    const record = (await storedRecords(page))?.[userKey]?.[0];
    assert.equal(record?.downloadState, 'Downloaded');
    const date = Number(record?.contentExpiryDateBeforeWatch);
    assert.ok(Math.abs(date - (Date.now() + 720 * HOUR)) < HOUR, `before-watch date ${date}`);
    const shown = localExpiryText(date);
    await screen.getByText(shown).waitFor(WAIT);

    // The first play starts the after-watch period (48 hours).
    await row.click(WAIT);
    const watched = await eventually(
      'no after-watch date',
      () => storedRecords(page),
      (data) => typeof data?.[userKey]?.[0]?.contentExpiryDateAfterWatch === 'number',
    );
    const afterWatch = Number(watched?.[userKey][0].contentExpiryDateAfterWatch);
    assert.ok(Math.abs(afterWatch - (Date.now() + 48 * HOUR)) < HOUR, `after-watch date ${afterWatch}`);
    assert.deepEqual(stack.pageErrors(page), []);
  });

  it('shows an expired download as "Retry Download", without its expiry line, and resets its record', async () => {
    const { page, userKey } = await openSignedIn(stack, (key) => ({
      [stored('DOWNLOADS_DATA')]: JSON.stringify({ [key]: [finishedDownload(key, Date.now() - HOUR)] }),
    }));
    await openDownloadsScreen(page);
    const screen = downloadsScreen(page);
    await screen.getByText('Copper Canyon', { exact: true }).waitFor(WAIT);
    await screen.getByRole('button', { name: 'Retry Download', exact: true }).waitFor(WAIT);
    assert.equal(await screen.getByText(/Expires on/).count(), 0);
    await stack.screenshot(page, 'downloads-screen-expired');
    const record = (await storedRecords(page))?.[userKey]?.[0];
    assert.deepEqual(
      [record?.downloadState, record?.progress, record?.initialSeekPosition, record?.contentExpiryDateBeforeWatch],
      ['Retry Download', 0, 0, null],
    );
    // The row itself does not open the player; its button offers the re-download.
    assert.equal(await screen.getByRole('button', { name: 'Copper Canyon', exact: true }).isDisabled(), true);
    await screen.getByRole('button', { name: 'Retry Download', exact: true }).click(WAIT);
    await page.getByText('Copper Canyon has expired. To continue watching, please download it again.').waitFor(WAIT);
  });
});
