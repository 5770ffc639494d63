// The latest run of each native name: a newer run, a cancel or a sign-out makes an older one stop. Apart from the
// preparation itself, so that a removal can cancel without carrying the preparation's code.
export const currentRuns = new Map<string, symbol>();

/** Ends every run of this name, so none of them goes on to the native request. */
export function cancelPreparation(downloadTitle: string): void {
  currentRuns.delete(downloadTitle);
}
