/** What is shared: a link with the words that go with it. */
export interface ShareRequest {
  url: string;
  type: string;
  title: string;
  message: string;
}

/**
 * How a share ended: handed to the system's share sheet (whether the viewer shared or closed it), the link copied
 * to the clipboard instead (the UI says so), or no way to share here.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'unavailable';

export interface SharePlatform {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
