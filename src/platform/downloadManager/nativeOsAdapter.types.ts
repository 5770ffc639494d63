import type { DownloadedContentItem, DownloadManagerItem, DownloadManagerOperation, LocalUrlInfo } from './types';

/** How one OS's form of the native module differs: argument lists, missing operations, answer formats. */
export interface NativeOsAdapter {
  readonly os: string;
  /** Operations the module lacks on this OS: they fail with "unsupported" and never reach the module. */
  readonly unsupported: ReadonlySet<DownloadManagerOperation>;
  /** The native arguments of a download request, callbacks excluded. */
  downloadArguments(item: DownloadManagerItem): unknown[];
  readLocalUrl(answer: unknown): LocalUrlInfo;
  readList(answer: unknown): DownloadedContentItem[];
}
