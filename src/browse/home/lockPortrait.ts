/** Only iOS locks the home pages upright; elsewhere the app's own orientation rules hold. */
export function lockPortrait(): void {
  // Nothing to do here.
}
