import Toast from 'react-native-toast-message';

import { t } from '@/core/strings';

/** The page's error toast: "Message" over the text. */
export function showError(text2: string): void {
  Toast.show({ type: 'error', text1: t('message'), text2 });
}
