import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface UsableSize {
  /** Narrowest the control may be, px (44 for a button, a seek bar asks for more). */
  minWidth?: number;
  /** Lowest it may be, px (a track of a few pixels takes its touches through a larger hit area). */
  minHeight?: number;
}

const WAIT = { timeout: 30000 };
// A finger's worth: a control smaller than this cannot be pressed reliably.
const DEFAULT_SIZE = { minWidth: 24, minHeight: 24 };

interface Look {
  box: Box | null;
  opacity: number;
  onTop: boolean;
  /** What is drawn at the box's centre. */
  top: string;
}

/** The control's box, its opacity as drawn and whether it is the topmost thing at the box's centre. */
async function look(control: Locator): Promise<Look> {
  const box = await control.boundingBox();
  if (!box) return { box, opacity: 0, onTop: false, top: 'nothing' };
  const seen = await control.evaluate(
    (element, point) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      const top = document.elementFromPoint(point.x, point.y);
      const named = top?.closest('[aria-label], [data-testid]');
      const topName = top ? `${top.tagName} in ${named ? (named.getAttribute('aria-label') ?? named.getAttribute('data-testid')) : 'the page'}` : 'nothing';
      return { opacity, onTop: Boolean(top && (element === top || element.contains(top))), top: topName };
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  return { box, ...seen };
}

/**
 * The control's box on screen, after checking that it is visible, lies inside the window, has a usable size, is
 * drawn at full opacity and is the topmost thing at its centre: a control the viewer cannot see or reach fails here,
 * not later as a press that did nothing.
 */
export async function usableBox(page: Page, control: Locator, size: UsableSize = {}): Promise<Box> {
  const { minWidth, minHeight } = { ...DEFAULT_SIZE, ...size };
  const window = page.viewportSize();
  assert.ok(window, 'the page has no window size');
  await control.waitFor({ state: 'attached', ...WAIT });
  const inside = (box: Box) => box.x >= 0 && box.y >= 0 && box.x + box.width <= window.width + 0.5 && box.y + box.height <= window.height + 0.5;
  const usable = ({ box, opacity, onTop }: Look) => Boolean(box && inside(box) && box.width >= minWidth && box.height >= minHeight && opacity >= 0.99 && onTop);
  // A control may still be laid out, fading in or under a layer that is leaving: give it the usual wait, then say
  // what stands in the way.
  const deadline = Date.now() + WAIT.timeout;
  let seen = await look(control);
  while (!usable(seen) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await look(control);
  }
  const { box } = seen;
  assert.ok(box, 'the control has no box on screen');
  const where = `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)} in ${window.width}×${window.height}`;
  assert.ok(inside(box), `the control lies off screen: ${where}`);
  assert.ok(box.width >= minWidth && box.height >= minHeight, `the control is too small to press: ${where}, needs ${minWidth}×${minHeight}`);
  // Drawn but faded out, or under another layer: a viewer can neither see nor press it.
  assert.ok(seen.opacity >= 0.99, `the control is not shown (opacity ${seen.opacity.toFixed(2)}): ${where}`);
  assert.ok(seen.onTop, `the control is covered by ${seen.top}: ${where}`);
  return box;
}

/** The control's opacity as drawn: its own times its ancestors'. */
export function shownOpacity(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

export interface PressOptions extends UsableSize {
  /** With the mouse at the box (default), or focused and pressed with Enter as a keyboard user does. */
  via?: 'mouse' | 'keyboard';
  /** Where in the box, as fractions of its width and height (default its centre). */
  at?: { x: number; y: number };
}

/** Presses a control where a viewer would: at its on-screen box, once that box is checked to be usable. */
export async function pressAt(page: Page, control: Locator, { via = 'mouse', at = { x: 0.5, y: 0.5 }, ...size }: PressOptions = {}): Promise<Box> {
  const box = await usableBox(page, control, size);
  if (via === 'keyboard') {
    await control.focus();
    await page.keyboard.press('Enter');
  } else {
    await page.mouse.click(box.x + box.width * at.x, box.y + box.height * at.y);
  }
  return box;
}

/**
 * Drags across a slider with the mouse, from one fraction of its length to another (along its width, or its height
 * counted from the top for an upright one), in small steps as a hand moves.
 */
export async function dragAcross(
  page: Page,
  slider: Locator,
  { from, to, upright = false, ...size }: { from: number; to: number; upright?: boolean } & UsableSize,
): Promise<Box> {
  const box = await usableBox(page, slider, size);
  const point = (fraction: number) =>
    upright ? { x: box.x + box.width / 2, y: box.y + box.height * fraction } : { x: box.x + box.width * fraction, y: box.y + box.height / 2 };
  const start = point(from);
  const end = point(to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.mouse.up();
  return box;
}

/**
 * The last of the drawn controls that match, scrolled into the window as a viewer scrolls to it, and held by its
 * place among them: a windowed list draws more rows below later, which would move a plain `.last()` off the target.
 */
export async function scrollToLast(controls: Locator): Promise<Locator> {
  await controls.first().waitFor(WAIT);
  const control = controls.nth((await controls.count()) - 1);
  await control.scrollIntoViewIfNeeded(WAIT);
  return control;
}
