import { AsyncStorageKey } from './AsyncStorageKey';
import { LocalStorageService } from './LocalStorageService';

export const GUEST_USER_KEY = 'Guest';

/** The per-user key of local data: the stored subscriber's `cpCustomerId`, else "Guest". */
export function getUserKey(): string {
  const subscriber = LocalStorageService.getItem<{ cpCustomerId?: unknown }>(AsyncStorageKey.SUBSCRIBER_INFO);
  const id = subscriber && typeof subscriber === 'object' ? subscriber.cpCustomerId : undefined;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : GUEST_USER_KEY;
}
