/** iOS and the web resume their downloads by themselves: nothing to do on a returning network. */
export function resumeNativeDownloads(): void {}
