import type { Page } from 'playwright-core';

/** A fault a viewer would see in the screen as it is drawn: cut text, covered controls, stretched pictures, a band. */
export interface LayoutFault {
  kind: 'text cut' | 'off screen' | 'under the tab bar' | 'stretched image' | 'band above the header' | 'cramped button' | 'cramped field';
  what: string;
}

/**
 * Looks at the screen in front as a viewer would: text that does not fit its box or lies off screen, a control the
 * tab bar covers even once it is scrolled into view, a picture drawn at another shape than its own, and a header
 * with an empty band above its content, and a drawn button or a field not at least twice as high as its text's size.
 * Runs in the page.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  // The test runner's compiler names inner functions through a helper the page does not have.
  await page.evaluate('window.__name = window.__name || ((fn) => fn)');
  return page.evaluate(async () => {
    const faults: { kind: string; what: string }[] = [];
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    const name = (el: Element) => (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 60);
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    // Only the screen in front: screens below it in a stack stay in the page, hidden from assistive technology, and
    // an open sheet (a modal dialog) shuts out the page behind it.
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(visible);
    const topDialog = dialogs[dialogs.length - 1];
    const inFront = (el: Element) => !el.closest('[aria-hidden="true"]') && (!topDialog || topDialog.contains(el)) && visible(el);
    const insideHorizontalScroller = (el: Element) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const overflowX = getComputedStyle(node).overflowX;
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) return true;
      }
      return false;
    };
    const fullyVisible = (el: Element) => {
      // A text clipped by a scroll container or the window is not cut, only scrolled.
      const box = el.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= viewport.height;
    };

    // Text: a leaf text box narrower than its text, or lying across the window's side.
    const texts = [...document.querySelectorAll('div[dir="auto"], span[dir="auto"]')].filter(
      (el) => el.textContent?.trim() && ![...el.children].some((child) => child.textContent?.trim()) && inFront(el),
    );
    for (const el of texts) {
      if (!fullyVisible(el)) continue;
      const box = el.getBoundingClientRect();
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2) faults.push({ kind: 'text cut', what: name(el) });
      else {
        // Wholly outside the window is not drawn (a closed drawer); across its side is cut.
        const acrossSide = (box.left < -1 && box.right > 0) || (box.right > viewport.width + 1 && box.left < viewport.width);
        if (!insideHorizontalScroller(el) && acrossSide) faults.push({ kind: 'off screen', what: name(el) });
      }
    }

    // Controls: one the tab bar covers must come out from under it when scrolled to the middle of the window.
    const tabBar = document.querySelector('[role="tablist"]')?.getBoundingClientRect();
    if (tabBar && tabBar.height > 0) {
      const controls = [...document.querySelectorAll('[role="button"], [role="link"], button, a[href]')].filter(
        (el) => inFront(el) && !el.closest('[role="tablist"]'),
      );
      for (const el of controls) {
        const box = el.getBoundingClientRect();
        const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        if (centre.y < tabBar.top || centre.y > tabBar.bottom || centre.x < 0 || centre.x > viewport.width) continue;
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
        const moved = el.getBoundingClientRect();
        const hit = document.elementFromPoint(moved.left + moved.width / 2, moved.top + moved.height / 2);
        if (!hit || !(el === hit || el.contains(hit))) faults.push({ kind: 'under the tab bar', what: name(el) });
      }
      window.scrollTo(0, 0);
      document.querySelectorAll('*').forEach((node) => {
        if (node.scrollTop > 0) node.scrollTop = 0;
      });
    }

    // Pictures: one drawn stretched (filling its box) must keep its own shape within 5 %.
    const ratioOff = (box: DOMRect, naturalWidth: number, naturalHeight: number) =>
      Math.abs(box.width / box.height / (naturalWidth / naturalHeight) - 1) > 0.05;
    for (const img of [...document.querySelectorAll('img')]) {
      if (!img.complete || !img.naturalWidth || !img.naturalHeight) continue;
      // react-native-web draws an Image as its parent's background and keeps the <img> only for the page's sake.
      const drawn = getComputedStyle(img).opacity === '0' ? img.parentElement : img;
      if (!drawn || !inFront(drawn)) continue;
      const fit = drawn === img ? getComputedStyle(img).objectFit : getComputedStyle(drawn).backgroundSize;
      const stretched = fit === 'fill' || fit === '100% 100%';
      if (stretched && ratioOff(drawn.getBoundingClientRect(), img.naturalWidth, img.naturalHeight)) {
        faults.push({ kind: 'stretched image', what: img.getAttribute('alt') || img.src.split('/').pop() || 'image' });
      }
    }

    // Headers: their first content starts within 24 px of their top (no safe-area inset in a browser window).
    for (const header of [...document.querySelectorAll('[data-testid="screen-header"], [data-testid="app-header"]')].filter(inFront)) {
      const top = header.getBoundingClientRect().top;
      const contentTops = [...header.querySelectorAll('svg, img, div[dir="auto"]')].filter(visible).map((el) => el.getBoundingClientRect().top);
      if (contentTops.length && Math.min(...contentTops) - top > 24) faults.push({ kind: 'band above the header', what: name(header) });
    }

    // Buttons and fields that draw their own box keep room around their text: twice the text's size high.
    const drawsBox = (el: Element) => {
      const style = getComputedStyle(el);
      return style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderTopWidth) > 0;
    };
    for (const button of [...document.querySelectorAll('[role="button"]')].filter(inFront)) {
      const text = [...button.querySelectorAll('div[dir="auto"]')].find((el) => el.textContent?.trim());
      if (!drawsBox(button) || !text) continue;
      if (button.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(text).fontSize)) {
        faults.push({ kind: 'cramped button', what: name(button) });
      }
    }
    for (const field of [...document.querySelectorAll('input, textarea')].filter(inFront)) {
      if (drawsBox(field) && field.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(field).fontSize)) {
        faults.push({ kind: 'cramped field', what: name(field) });
      }
    }
    return faults as { kind: LayoutFault['kind']; what: string }[];
  });
}
