/** The device's media volume, 0 to 1. */
export interface SystemVolume {
  /** The current level; null where the device has no system volume this app can reach (the web). */
  getVolume(): Promise<number | null>;
  setVolume(level: number): Promise<void>;
  /** Calls the listener with each new level until the returned function is called. */
  addVolumeListener(listener: (level: number) => void): () => void;
}
