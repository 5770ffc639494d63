import { AsyncStorageKey } from '@/core/AsyncStorageKey';
import { LocalStorageService } from '@/core/LocalStorageService';

import type { TopicRole } from './topics';

/** "premium" when a subscriber with a `cpCustomerId` is stored, else "guest" (also when storage cannot be read). */
export async function checkUserTopic(): Promise<TopicRole> {
  try {
    const subscriber = LocalStorageService.getItem<{ cpCustomerId?: unknown }>(AsyncStorageKey.SUBSCRIBER_INFO);
    const id = subscriber && typeof subscriber === 'object' ? subscriber.cpCustomerId : undefined;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? 'premium' : 'guest';
  } catch {
    return 'guest';
  }
}
