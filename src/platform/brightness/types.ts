/** The app's screen brightness, 0 to 1. */
export interface ScreenBrightness {
  /** False where the app cannot set the screen's brightness (the web): no brightness control is shown. */
  readonly available: boolean;
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  /** Gives the screen back to the system's own setting where the app's setting outlives the screen (Android). */
  restoreSystemBrightness(): Promise<void>;
}
