import Toast, { type ToastPosition } from 'react-native-toast-message';

export const ToastType = { SUCCESS: 'success', ERROR: 'error', INFO: 'info' } as const;

const VISIBILITY_MS = 4000;
const TOP_OFFSET = 50;
const LIVE_TOP_OFFSET = 30;

export function getHeader(type: string): string {
  if (type === ToastType.SUCCESS) return 'Success';
  if (type === ToastType.INFO) return 'Info';
  return 'Error';
}

export function applyToast(message: string, type: string = ToastType.INFO, position: ToastPosition = 'top'): void {
  Toast.show({
    type,
    position,
    text1: getHeader(type),
    text2: message || 'Something went wrong. Please try again.',
    topOffset: TOP_OFFSET,
    visibilityTime: VISIBILITY_MS,
    autoHide: true,
  });
}

export function applyCustomToast(text1: string, text2: string, type: string): void {
  Toast.show({
    type,
    position: 'top',
    text1: text1 || 'Success',
    text2: text2 || '',
    topOffset: TOP_OFFSET,
    visibilityTime: VISIBILITY_MS,
    autoHide: true,
  });
}

export function applyCustomToastLive(text2: string, type: string): void {
  Toast.show({
    type,
    position: 'top',
    text1: '',
    text2,
    topOffset: LIVE_TOP_OFFSET,
    visibilityTime: VISIBILITY_MS,
    autoHide: true,
  });
}
