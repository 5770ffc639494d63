import { parseNativeJson, toDownloadedContent } from './nativeAnswers';
import type { NativeOsAdapter } from './nativeOsAdapter.types';
import { DownloadManagerError } from './types';

// iOS answers the local URL with the file path itself and the list with one JSON text holding all downloads.
export const nativeOsAdapter: NativeOsAdapter = {
  os: 'ios',
  unsupported: new Set(['setDownloadOverCellular']),
  downloadArguments: (item) => [
    item.title,
    item.url,
    item.contentType,
    item.protectionType,
    item.certificateURL,
    item.licenseUrl,
    item.bitrate,
    item.audioLanguage,
    item.subtitleLanguage,
    item.token,
  ],
  readLocalUrl: (answer) => {
    if (typeof answer !== 'string') throw new DownloadManagerError('bad-answer', 'expected the local file path');
    return answer;
  },
  readList: (answer) => toDownloadedContent(parseNativeJson(answer)),
};
