import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { stored } from './demoSignIn';
import {
  CLEAR_ID,
  CLEAR_TITLE,
  WAIT,
  downloadButton,
  downloaderFiles,
  downloadsScreen,
  eventually,
  openDetails,
  openDownloadsScreen,
  openGuest,
  openSignedIn,
  storedRecords,
} from './downloadsHarness';
import { startAppStack, type AppStack } from './harness';

describe('downloads from the details page in the browser', () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('a signed-in viewer downloads the clear title, the ring runs to done, and the status sheet deletes it with its bytes', async () => {
    const { page, userKey } = await openSignedIn(stack);
    const name = `${CLEAR_ID}_${userKey}`;
    // The stream answers a little late, so the ring is seen while the file is on its way.
    await page.route('**/media/bpk/**', async (route) => {
      if (!route.request().url().includes('bk-ml=')) await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await openDetails(page, CLEAR_TITLE);
    await downloadButton(page, 'Download').click(WAIT);

    const ring = downloadButton(page, 'Downloading...');
    await ring.waitFor(WAIT);
    assert.ok((await ring.locator('circle').count()) > 0, 'no progress ring while downloading');
    await downloadButton(page, 'Downloaded').waitFor(WAIT);
    await stack.screenshot(page, 'downloads-details-done');

    const records = await eventually('the record did not finish', () => storedRecords(page), (data) => data?.[userKey]?.[0]?.downloadState === 'Downloaded');
    assert.deepEqual(
      records?.[userKey].map((record) => [record.contentId, record.downloadTitle]),
      [[CLEAR_ID, name]],
    );
    const kept = await downloaderFiles(page);
    assert.ok((kept.files[name] ?? 0) > 0, `no stored file: ${JSON.stringify(kept)}`);
    assert.deepEqual(kept.indexed, [name]);

    // A finished movie's button on the details page cannot be pressed; its row on the Downloads screen opens
    // the status sheet.
    assert.equal(await downloadButton(page, 'Downloaded').isDisabled(), true);
    await page.getByRole('button', { name: 'Back' }).first().click(WAIT);
    await openDownloadsScreen(page);
    const screen = downloadsScreen(page);
    await screen.getByText(CLEAR_TITLE, { exact: true }).waitFor(WAIT);
    await screen.getByRole('button', { name: 'Downloaded', exact: true }).click(WAIT);
    await page.getByText(`Are you sure you want to delete ${CLEAR_TITLE}?`).waitFor(WAIT);
    await page.getByRole('button', { name: 'Delete', exact: true }).click(WAIT);
    await screen.getByText('Download content to stream offline').waitFor(WAIT);

    await eventually('the record stayed', () => storedRecords(page), (data) => (data?.[userKey] ?? []).length === 0);
    const left = await eventually('the bytes stayed', () => downloaderFiles(page), ({ files, indexed }) => !(name in files) && indexed.length === 0);
    assert.deepEqual(Object.keys(left.files), ['index.json']);
    assert.deepEqual(stack.pageErrors(page), []);
  });

  it('a signed-in viewer at the limit gets the limit sheet and no download starts', async () => {
    const before = stack.gateway.requests.length;
    const { page } = await openSignedIn(stack, (userKey) => {
      const held = ['mov-1003', 'mov-1005', 'mov-1006', 'mov-1007', 'mov-1008'].map((contentId) => ({
        contentId,
        downloadTitle: `${contentId}_${userKey}`,
        downloadState: 'Downloaded',
        title: contentId,
        progress: 0,
        initialSeekPosition: 0,
      }));
      return { [stored('DOWNLOADS_DATA')]: JSON.stringify({ [userKey]: held }) };
    });
    await openDetails(page, CLEAR_TITLE);
    await downloadButton(page, 'Download').click(WAIT);
    await page.getByText('Download Limit (5) reached!').waitFor(WAIT);
    await page.getByRole('button', { name: 'Not Now', exact: true }).waitFor(WAIT);
    await stack.screenshot(page, 'downloads-details-limit');
    assert.equal(await downloadButton(page, 'Download').count(), 1);
    assert.deepEqual(
      stack.gateway.requests.slice(before).filter((request) => request.url.includes('/broadpeak/')),
      [],
    );
  });

  it('a guest pressing Download on a sign-in title gets the sign-in text', async () => {
    const page = await openGuest(stack);
    await openDetails(page, 'Midnight Kitchen');
    await downloadButton(page, 'Download').click(WAIT);
    await page.getByText('Please sign in to download this content.').waitFor(WAIT);
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor(WAIT);
    await stack.screenshot(page, 'downloads-details-guest');
    assert.equal(await downloadButton(page, 'Download').count(), 1);
    assert.equal((await storedRecords(page))?.Guest?.length ?? 0, 0);
  });
});
