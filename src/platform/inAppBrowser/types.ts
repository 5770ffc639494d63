/** How an in-app browser page ended: closed by the viewer, dismissed, or handed to a window of its own (web). */
export type BrowserOutcome = 'cancel' | 'dismiss' | 'opened';

export interface InAppBrowser {
  /** The player is covered while the page shows and should pause meanwhile (iOS). */
  readonly coversPlayer: boolean;
  isAvailable(): Promise<boolean>;
  /** Opens the page and settles when it is closed (at once on the web). */
  open(url: string): Promise<BrowserOutcome>;
  /** The system's own opener, for a device without an in-app browser. */
  openExternally(url: string): Promise<void>;
}
