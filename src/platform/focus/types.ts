import type { View } from 'react-native';

/** A mounted view as its ref holds it (on the web, react-native-web's ref is the DOM node). */
export type FocusView = View | null;

/** Where the keyboard focus was, to give it back later. */
export type FocusMark = { readonly element: unknown };

/** Keyboard focus and reachability, for sheets, the drawer and the skip link. */
export interface FocusControl {
  /** The element that has the focus now; null where there is none (the phones have no keyboard focus to keep). */
  current(): FocusMark | null;
  /** Moves the focus to the first focusable element inside a view (a screen reader's focus on the phones). */
  focusFirstIn(view: FocusView): boolean;
  /** Gives the focus back to where it was, when that element is still on the page. */
  restore(mark: FocusMark | null): void;
  /** Takes a view and everything in it out of the Tab order and away from screen readers, or puts it back. */
  setInert(view: FocusView, inert: boolean): void;
  /**
   * Calls back at each Escape key until the returned function is called; a key pressed inside an open modal
   * dialog belongs to that dialog, unless the dialog lies inside `scope`.
   */
  onEscape(handler: () => void, scope?: FocusView): () => void;
  /** Moves the focus to the main landmark of the screen in front; false when there is none. */
  focusMainRegion(): boolean;
  /** The colour of the ring drawn around the control that has the keyboard focus. */
  setRingColour(colour: string): void;
}
