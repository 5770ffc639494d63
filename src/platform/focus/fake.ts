import type { FocusControl, FocusMark } from './types';

/** A focus control that records what was asked of it; `pressEscape` stands for the key. */
export function createFakeFocusControl() {
  const escapeHandlers = new Set<() => void>();
  const calls: string[] = [];
  const control: FocusControl = {
    current: () => ({ element: 'opener' }),
    focusFirstIn: () => {
      calls.push('focus first');
      return true;
    },
    restore: (mark: FocusMark | null) => {
      calls.push(`restore ${String(mark?.element)}`);
    },
    setInert: (_view, inert) => {
      calls.push(inert ? 'inert' : 'reachable');
    },
    setRingColour: (colour) => {
      calls.push(`ring ${colour}`);
    },
    focusMainRegion: () => {
      calls.push('focus main');
      return true;
    },
    onEscape: (handler) => {
      escapeHandlers.add(handler);
      return () => escapeHandlers.delete(handler);
    },
  };
  return { control, calls, pressEscape: () => escapeHandlers.forEach((handler) => handler()) };
}
