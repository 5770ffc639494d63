import * as ScreenOrientation from 'expo-screen-orientation';

/** iOS keeps the home pages upright. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
