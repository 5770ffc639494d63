import Toast from 'react-native-toast-message';

import type { RequestFailure } from '@/core/api/RequestFailure';
import { t } from '@/core/strings';

/**
 * The gateway's own message as it came, or "Something went wrong!". A client error (no answer, a refused status)
 * carries the HTTP library's wording, which is no text for a viewer.
 */
export function failureText(failure: RequestFailure | null | undefined): string {
  const message = failure instanceof Error ? undefined : failure?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : t('wentWrong');
}

export function failureToastTexts(failure: RequestFailure | null | undefined): { text1: string; text2: string } {
  return { text1: t('message'), text2: failureText(failure) };
}

export function showFailureToast(failure: RequestFailure | null | undefined): void {
  Toast.show({ type: 'error', ...failureToastTexts(failure) });
}
