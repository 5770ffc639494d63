export { toastConfig, default } from './toastConfig';
export { ToastType, applyCustomToast, applyCustomToastLive, applyToast, getHeader } from './toastHelpers';
