import Toast from 'react-native-toast-message';

import { t } from '@/core/strings';
import { sharePlatform, type ShareRequest } from '@/platform/share';

/** Tells the viewer how a share ended when it did not end in the system's sheet. */
export async function shareAndTell(request: ShareRequest): Promise<void> {
  try {
    const outcome = await sharePlatform.share(request);
    if (outcome === 'copied') Toast.show({ type: 'successWithRedColor', text2: t('linkCopied') });
    if (outcome === 'unavailable') Toast.show({ type: 'error', text1: t('message'), text2: t('shareUnavailable') });
  } catch {
    // The sheet's failures are not the viewer's concern.
  }
}

