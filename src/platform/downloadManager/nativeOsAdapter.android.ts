import { parseNativeJson, toDownloadedContent, toLocalUrlInfo } from './nativeAnswers';
import type { NativeOsAdapter } from './nativeOsAdapter.types';

// Android answers in JSON texts: the local-URL record as one text, the list as one text per download.
export const nativeOsAdapter: NativeOsAdapter = {
  os: 'android',
  unsupported: new Set(['setDRMContentByName']),
  downloadArguments: (item) => [
    item.title,
    item.url,
    item.contentType,
    item.protectionType,
    item.licenseUrl,
    item.bitrate,
    item.audioLanguage,
    item.subtitleLanguage,
    item.mIsStartOver,
    item.token,
    item.isBroadPeakEnabled,
  ],
  readLocalUrl: (answer) => toLocalUrlInfo(parseNativeJson(answer)),
  readList: (answer) => toDownloadedContent(Array.isArray(answer) ? answer.map(parseNativeJson) : answer),
};
