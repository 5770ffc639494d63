import { setPlatformHeader } from '@/core/api';
import { loadAppFonts } from '@/core/fonts';
import { startUpRequests } from '@/core/launch/startUpRequests';
import '@/core/LocalStorageService';
import { SERVICE_PLATFORM } from '@/core/platformUtils';
import { store } from '@/core/store';

/**
 * The start-up's first steps, before the rest of the app's code runs: the OS the client presents itself as (a
 * browser presenting itself as Android), then, with the store in place, the connectivity question and the first
 * screens' requests, and the fonts. Running it again changes nothing.
 */
export function beginStartUp(): void {
  setPlatformHeader(SERVICE_PLATFORM);
  startUpRequests(store.dispatch);
  void loadAppFonts().catch(() => undefined);
}
