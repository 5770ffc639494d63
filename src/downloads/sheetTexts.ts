import { MODALTYPE } from '@/core/constants/contentVocabulary';
import { t, type StringKey } from '@/core/strings';

import { downloadStates } from './downloadStates';
import type { DownloadRecord } from './types';

export interface StatusSheetButton {
  key: 'redownload' | 'main' | 'close';
  label: string;
  look: 'primary' | 'grey';
}

export interface StatusSheetLayout {
  title: string;
  centred: boolean;
  buttons: StatusSheetButton[];
}

/** What the status sheet shows for a download's state and sheet type. */
export function statusSheetLayout(downloadState: string, title: string, modaltype?: string): StatusSheetLayout {
  const unavailable = modaltype === MODALTYPE.DOWNLOAD_UNAVAILABLE;
  const redownload = downloadState === downloadStates.error || (downloadState === downloadStates.retry && !unavailable);
  let text: string;
  if (unavailable) text = t('downloadNotAvailable');
  else if (downloadState === downloadStates.error) text = t('downloadErrorMessage');
  else if (downloadState === downloadStates.retry) text = `${title}${t('expiryMsg')}`;
  else if (downloadState === downloadStates.downloaded) text = `${t('areYouSure')}${title}?`;
  else text = `${t('areYouSureCancel')}${title}?`;
  const deletes = [downloadStates.error, downloadStates.retry, downloadStates.downloaded].includes(downloadState as never);
  const buttons: StatusSheetButton[] = [];
  if (redownload) buttons.push({ key: 'redownload', label: t('reDownload'), look: 'primary' });
  buttons.push({ key: 'main', label: deletes ? t('deleteDownload') : t('cancelDownload'), look: redownload ? 'grey' : 'primary' });
  if (!redownload) buttons.push({ key: 'close', label: t('closeSheet'), look: 'grey' });
  return { title: text, centred: redownload && downloadState !== downloadStates.error, buttons };
}

export interface RestrictionButton {
  key: 'signUp' | 'notNow' | 'signIn' | 'downloads' | 'close';
  label: string;
}

/** The restriction sheet of a protected title on a platform that cannot keep it offline. */
export const PROTECTED_DOWNLOAD_MODAL = 'ProtectedDownloadModal';

export interface RestrictionSheetLayout {
  text: string;
  buttons: RestrictionButton[];
}

const TEXTS: Record<string, StringKey> = {
  [MODALTYPE.PLAYLIST_MODAL]: 'youAreNotSignedIn',
  [MODALTYPE.DOWNLOAD_MODAL_LOGIN]: 'signInToDownloadVideo',
  [MODALTYPE.DOWNLOAD_MODAL_STORAGE]: 'lowStorageWarning',
  [PROTECTED_DOWNLOAD_MODAL]: 'protectedDownloadUnavailable',
};

/** What the restriction sheet shows for its type and viewer. */
export function restrictionSheetLayout(
  modalType: string,
  signedIn: boolean,
  downloadsData?: readonly DownloadRecord[],
  downloadLimit = 0,
): RestrictionSheetLayout {
  let text: string;
  if (modalType === MODALTYPE.DOWNLOAD_MODAL) {
    if (signedIn) text = `${t('downloadLimit')} (${downloadLimit}) ${t('downloadLimitReached')}`;
    else {
      const counted = Array.isArray(downloadsData)
        ? downloadsData.length - downloadsData.filter((record) => record?.downloadState === downloadStates.retry).length
        : Number.POSITIVE_INFINITY;
      text = counted <= downloadLimit ? t('downloadLimitReachedFreeUser') : t('signInToDownloadVideo');
    }
  } else {
    text = t(TEXTS[modalType] ?? 'signToPlayDrmContent');
  }
  if (modalType === MODALTYPE.DOWNLOAD_MODAL_STORAGE) return { text, buttons: [] };
  // Neither signing in nor the Downloads screen changes it: the one way on is to close the sheet.
  if (modalType === PROTECTED_DOWNLOAD_MODAL) return { text, buttons: [{ key: 'close', label: t('closeSheet') }] };
  const buttons: RestrictionButton[] = signedIn
    ? [
        { key: 'notNow', label: t('notNow') },
        { key: 'downloads', label: t('downloadsLink') },
      ]
    : [
        { key: 'signUp', label: t('signedUp') },
        { key: 'signIn', label: t('signInLowerCase') },
      ];
  return { text, buttons };
}
