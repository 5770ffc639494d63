import { downloadStates } from './downloadStates';

export type DownloadButtonIcon = 'error' | 'retry' | 'ring' | 'threeDots' | 'downloaded' | 'download';

/** Which drawing a download button shows for its state. */
export function downloadButtonIcon(state: string, sourceIsDownloads: boolean): DownloadButtonIcon {
  switch (state) {
    case downloadStates.error:
      return 'error';
    case downloadStates.retry:
      return 'retry';
    case downloadStates.starting:
    case downloadStates.downloading:
      return 'ring';
    case downloadStates.downloaded:
      return sourceIsDownloads ? 'threeDots' : 'downloaded';
    default:
      return 'download';
  }
}
