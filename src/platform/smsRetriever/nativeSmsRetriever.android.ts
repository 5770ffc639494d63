import { removeListener, startOtpListener } from 'react-native-otp-verify';

import type { SmsRetriever } from './types';

/** Android's SMS Retriever: messages addressed to this app by its hash, read without any permission. */
export const smsRetriever: SmsRetriever = {
  available: true,
  start(onMessage) {
    let stopped = false;
    let subscription: { remove(): void } | undefined;
    startOtpListener((text: unknown) => {
      if (!stopped && typeof text === 'string') onMessage(text);
    }).then(
      (started) => {
        subscription = started;
        // Stopped while the listener was still starting.
        if (stopped) started.remove();
      },
      // No Play services, or the retriever refused to start: the viewer types the code.
      () => undefined,
    );
    return () => {
      if (stopped) return;
      stopped = true;
      subscription?.remove();
      removeListener();
    };
  },
};
