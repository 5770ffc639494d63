import { useEffect, type ReactNode } from 'react';

import { navigationRef } from '@/core/navigation';
import { ensureCorrectTopics } from '@/core/pushTopics';
import { pushMessaging } from '@/platform/pushMessaging';

import { createPushOpener } from './pushOpener';
import { pushPlatform } from './pushPlatform';
import { createPushSetup } from './pushSetup';

/**
 * Connects the app to push messaging once, when it mounts: permission, token, topics, then the message history
 * and the titles that messages open. Draws its children unchanged.
 */
export function NotificationProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const setup = createPushSetup({
      messaging: pushMessaging,
      platform: pushPlatform,
      ensureTopics: () => ensureCorrectTopics(),
      opener: createPushOpener(navigationRef),
    });
    void setup.checkPermission();
    return () => setup.stop();
  }, []);

  return <>{children}</>;
}

export default NotificationProvider;
