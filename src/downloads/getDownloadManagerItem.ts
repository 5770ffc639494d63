import { SERVICE_OS } from '@/core/platformUtils/servicePlatform';
import type { DownloadManagerItem } from '@/platform/downloadManager/types';

import type { DownloadRecord } from './types';

export type ServiceOs = 'android' | 'ios';

/** The manager's request for a record on one OS: Widevine with DASH on Android, FairPlay with HLS on iOS. */
export function buildDownloadManagerItem(record: Partial<DownloadRecord>, os: ServiceOs): DownloadManagerItem {
  const drm = record.drmCredentials;
  const ios = os === 'ios';
  const item: DownloadManagerItem = {
    audioLanguage: '',
    mIsStartOver: true,
    subtitleLanguage: '',
    url: record.uri ?? '',
    bitrate: record.bitrate ?? '',
    title: record.downloadTitle ?? '',
    isBroadPeakEnabled: record.isBroadPeakEnabled,
    protectionType: drm ? (ios ? 'fairplay' : 'widevine') : 'none',
    certificateURL: drm && ios ? (drm.certificateURL ?? '') : 'none',
    licenseUrl: drm ? ((ios ? drm.fairPlayLicenseServer : drm.widevineLicenseServer) ?? '') : 'none',
    contentType: drm && !ios ? 'DASH' : 'HLS',
  };
  if (drm) item.token = drm.authXmlToken;
  return item;
}

/** The manager's request for a record on this device's OS (the web presents itself as Android). */
export function getDownloadManagerItem({ downloadObj = {} }: { downloadObj?: Partial<DownloadRecord> } = {}): DownloadManagerItem {
  return buildDownloadManagerItem(downloadObj, SERVICE_OS);
}
