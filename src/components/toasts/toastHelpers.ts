/*
 * Builds the settings of a toast and hands them to the toast host, which picks the renderer in
 * toastConfig by `type`. The entry points differ in the first line: derived from the type, given
 * by the caller, or empty. The second line goes through readableMessage, so a blank message is
 * replaced before it is shown.
 */
import Toast, { type ToastPosition } from 'react-native-toast-message';

import { t } from '@/core/strings';

export const ToastType = { SUCCESS: 'success', ERROR: 'error', INFO: 'info' } as const;

const VISIBILITY_MS = 4000;
const TOP_OFFSET = 50;
const LIVE_TOP_OFFSET = 30;

/**
 * A type other than success or info gets the error heading, custom ones such as "greenToastLive"
 * included.
 */
export function getHeader(type: string): string {
  if (type === ToastType.SUCCESS) return t('toastSuccess');
  if (type === ToastType.INFO) return t('toastInfo');
  return t('toastError');
}

/** A message with nothing to read (absent, empty or only blanks) shows as the general failure text. */
export function readableMessage(message: string | null | undefined): string {
  return typeof message === 'string' && message.trim() !== '' ? message : t('wentWrong');
}

export function applyToast(message: string, type: string = ToastType.INFO, position: ToastPosition = 'top'): void {
  Toast.show({
    type,
    position,
    text1: getHeader(type),
    text2: readableMessage(message),
    topOffset: TOP_OFFSET,
    visibilityTime: VISIBILITY_MS,
    autoHide: true,
  });
}

export function applyCustomToast(text1: string, text2: string, type: string): void {
  Toast.show({
    type,
    position: 'top',
    text1: text1.trim() !== '' ? text1 : t('toastSuccess'),
    text2: readableMessage(text2),
    topOffset: TOP_OFFSET,
    visibilityTime: VISIBILITY_MS,
    autoHide: true,
  });
}

/**
 * Sends an empty heading, which suits renderers that draw only `text2`, such as "greenToastLive".
 */
export function applyCustomToastLive(text2: string, type: string): void {
  Toast.show({
    type,
    position: 'top',
    text1: '',
    text2: readableMessage(text2),
    topOffset: LIVE_TOP_OFFSET,
    visibilityTime: VISIBILITY_MS,
    autoHide: true,
  });
}
