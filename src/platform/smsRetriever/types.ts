/** Reading the one-time code from an incoming SMS without asking the viewer for SMS access. */
export interface SmsRetriever {
  /** False where the device has no such service: the viewer types the code. */
  readonly available: boolean;
  /** Starts listening; each message text goes to `onMessage`. The answer stops the listening; stopping twice is harmless. */
  start(onMessage: (text: string) => void): () => void;
}
