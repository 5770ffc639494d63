/**
 * The system's "go back" gesture: the phones' hardware back button, the browser's Back (and Forward) button.
 * The listener returns true when it consumed the press; on the web the browser has already moved, so its answer
 * changes nothing there.
 */
export type BackPressListener = () => boolean;

export interface BackPress {
  /** Calls `listener` at each back press until the returned function is called. */
  addListener(listener: BackPressListener): () => void;
}
