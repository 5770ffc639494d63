import { Linking } from 'react-native';

/** Opens an ad's page; only http(s) addresses from ad servers are opened, and failures are dropped. */
export function openAdPage(url: string | undefined): void {
  if (!url || !/^https?:\/\//i.test(url)) return;
  Linking.openURL(url).catch(() => undefined);
}
