/** Hands addresses that leave the app to the system: the browser, the dialler, mail, maps or messages. */
export interface LinkOpener {
  /** Resolves once the system took the address; rejects with the system's reason when it cannot open it. */
  openUrl(url: string): Promise<void>;
  /** A system alert with the message and one button that closes it. */
  alert(message: string): void;
}
