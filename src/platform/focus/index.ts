import type { FocusControl, FocusMark } from './types';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const isElement = (value: unknown): value is HTMLElement => typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

// react-native-web hands out the DOM node itself as a view's ref.
const visible = (element: HTMLElement) => element.getClientRects().length > 0 && !element.closest('[inert]');

export const focusControl: FocusControl = {
  current: () => (typeof document !== 'undefined' && isElement(document.activeElement) ? { element: document.activeElement } : null),
  focusFirstIn(view) {
    if (!isElement(view)) return false;
    const first = Array.from(view.querySelectorAll<HTMLElement>(FOCUSABLE)).find(visible);
    const target = first ?? view;
    if (!first && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    return document.activeElement === target;
  },
  restore(mark: FocusMark | null) {
    const element = mark?.element;
    if (isElement(element) && element.isConnected) element.focus({ preventScroll: true });
  },
  setInert(view, inert) {
    if (!isElement(view)) return;
    view.inert = inert;
  },
  onEscape(handler, scope) {
    if (typeof document === 'undefined') return () => undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const dialog = isElement(event.target) ? event.target.closest('[aria-modal="true"]') : null;
      if (dialog && !(isElement(scope) && scope.contains(dialog))) return;
      handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  setRingColour(colour) {
    // The page's style sheet draws the ring in this colour (index.html).
    if (typeof document !== 'undefined') document.documentElement.style.setProperty('--focus-ring', colour);
  },
  focusMainRegion() {
    if (typeof document === 'undefined') return false;
    // Screens behind the one in front stay in the page, earlier in it, hidden or covered.
    const regions = Array.from(document.querySelectorAll<HTMLElement>('main, [role="main"]')).filter(
      (element) => visible(element) && !element.closest('[aria-hidden="true"]'),
    );
    const front = regions[regions.length - 1];
    if (!front) return false;
    if (!front.hasAttribute('tabindex')) front.setAttribute('tabindex', '-1');
    front.focus();
    return document.activeElement === front;
  },
};

export type { FocusControl, FocusMark, FocusView } from './types';
