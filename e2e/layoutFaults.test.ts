/*
 * Tries layoutFaults on small hand-written pages in a real Chromium, one test for each row of a
 * table. A row's body is drawn in a new page, the checker reads it there, and its faults, joined
 * into "kind: what" strings, must equal the row's list. One browser, launched before the tests,
 * serves them all, while each test has its own page. The last row expects nothing, which guards
 * against false alarms.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_HELP, findChromium } from '../scripts/findChromium';

import { CHROMIUM_ARGS } from './harness';
import { layoutFaults } from './layoutFaults';

// Small pages drawn the way react-native-web draws: texts are `dir="auto"` boxes, the tab bar a tablist.
const WIDE_PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"></svg>')}`;
/**
 * In the 400 px high test window the bar spans 340 to 400. The covered button spans 360 to 380,
 * and being fixed it cannot scroll clear; the bar must follow it in the markup to be painted on
 * top.
 */
const TAB_BAR = '<div role="tablist" style="position:fixed;bottom:0;left:0;right:0;height:60px;background:#000"></div>';

/**
 * Each body must cause its listed faults and no other. The stretched picture, say, is drawn at
 * 100/100 = 1 against its own 200/100 = 2, half off where 5 % is allowed; the 28 px button and the
 * 19 px field fall short of twice their 16 px text, 32 px.
 */
const PAGES: readonly { fault: string; body: string; found: readonly string[] }[] = [
  {
    fault: 'a caption cut at its box',
    body: '<div dir="auto" style="width:80px;white-space:nowrap;overflow:hidden">Riverside Precinct S1 | E2</div>',
    found: ['text cut: Riverside Precinct S1 | E2'],
  },
  {
    fault: 'a line pushed across the window side',
    body: '<div dir="auto" style="position:absolute;left:300px;top:10px;white-space:nowrap">Expires on 08 Jan 2027 02:27 PM</div>',
    found: ['off screen: Expires on 08 Jan 2027 02:27 PM'],
  },
  {
    fault: 'a button the tab bar covers at the page end',
    body: `<div style="height:100vh"></div><div role="button" style="position:fixed;bottom:20px;left:10px;width:100px;height:20px">Add</div>${TAB_BAR}`,
    found: ['under the tab bar: Add'],
  },
  {
    fault: 'a 2:1 picture filled into a square',
    body: `<img alt="Poster" src="${WIDE_PICTURE}" style="width:100px;height:100px;object-fit:fill">`,
    found: ['stretched image: Poster'],
  },
  {
    fault: 'a header with a fixed empty band on top',
    body: '<div data-testid="screen-header" style="padding-top:51px"><div dir="auto">Settings</div></div>',
    found: ['band above the header: Settings'],
  },
  {
    fault: "a sheet's button hardly taller than its text",
    body: '<div aria-modal="true" style="position:fixed;inset:0"><div role="button" style="height:28px;background:#2680eb"><div dir="auto">Yes</div></div></div>',
    found: ['cramped button: Yes'],
  },
  {
    fault: 'a search field no higher than its text',
    body: '<input aria-label="Search" style="height:19px;font-size:16px;border:0;background:#151820">',
    found: ['cramped field: Search'],
  },
  {
    fault: 'nothing: a wrapped caption, a covered picture, a button behind an open sheet, a header at its top',
    body: `<div dir="auto" style="width:80px">Riverside Precinct S1 | E2</div>
      <img alt="Poster" src="${WIDE_PICTURE}" style="width:100px;height:100px;object-fit:cover">
      <div data-testid="screen-header" style="padding-top:8px"><div dir="auto">Settings</div></div>
      <input aria-label="Search" style="height:40px;font-size:16px">
      <div role="button" style="position:fixed;bottom:20px;left:10px;width:100px;height:20px">Terms of Use</div>${TAB_BAR}
      <div aria-modal="true" style="position:fixed;inset:0;background:#0008">
        <div role="button" style="margin-top:40px;height:45px;background:#2680eb"><div dir="auto">Yes</div></div></div>`,
    found: [],
  },
];

describe('the layout checker', () => {
  let browser: Browser;
  before(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(CHROMIUM_HELP);
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  });
  after(async () => {
    // Stays undefined when no Chromium was found, hence the optional call.
    await browser?.close();
  });

  for (const { fault, body, found } of PAGES) {
    it(`finds ${fault}`, async () => {
      const page = await browser.newPage({ viewport: { width: 390, height: 400 } });
      await page.setContent(`<body style="margin:0;font:16px sans-serif">${body}</body>`);
      // The checker passes over a picture that is not complete yet, so without this wait the
      // stretched one could go unreported. A page without pictures passes at once.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      const faults = (await layoutFaults(page)).map((entry) => `${entry.kind}: ${entry.what}`);
      assert.deepEqual(faults, found);
      await page.close();
    });
  }
});
