/** Share of a title past which leaving it clears its ad history, so a finished title offers its ads again. */
export const CONTINUE_WATCH_MAX_PERCENTAGE = 97;

export function shouldDeleteAdsCuePoints(input: {
  lastContentSecond: number;
  duration: number | null | undefined;
  isTrailer: boolean;
  signedIn: boolean;
}): boolean {
  const { lastContentSecond, duration, isTrailer, signedIn } = input;
  if (isTrailer || !signedIn || !duration || duration <= 0) return false;
  const watched = Math.round((lastContentSecond / duration) * 100) / 100;
  return watched >= CONTINUE_WATCH_MAX_PERCENTAGE / 100;
}
