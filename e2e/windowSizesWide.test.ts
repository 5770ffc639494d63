import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startAppStack, type AppStack } from './harness';
import { lookAtEveryScreen } from './windowScreens';

describe('every screen in a tablet or desktop window looks finished', { concurrency: true }, () => {
  let stack: AppStack;
  before(async () => {
    stack = await startAppStack();
  });
  after(async () => {
    await stack?.close();
  });

  for (const size of [
    { width: 820, height: 1180 },
    { width: 1280, height: 800 },
  ]) {
    it(`at ${size.width}×${size.height}: no text cut, no control under the tab bar, no stretched picture, no band above a header, no cramped button or field`, async () => {
      const looks = await lookAtEveryScreen(stack, size);
      assert.deepEqual(looks.filter((entry) => entry.faults.length > 0), []);
    });
  }
});
