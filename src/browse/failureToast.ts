import Toast from 'react-native-toast-message';

import { t } from '@/core/strings';

import type { RequestFailure } from './browseRecords';

/** The server's own message, or "Something went wrong!" when it sent none. */
export function failureToastTexts(failure: RequestFailure | null | undefined): { text1: string; text2: string } {
  const message = failure?.message;
  return {
    text1: t('message'),
    text2: typeof message === 'string' && message.trim() !== '' ? message : t('wentWrong'),
  };
}

export function showFailureToast(failure: RequestFailure | null | undefined): void {
  Toast.show({ type: 'error', ...failureToastTexts(failure) });
}
