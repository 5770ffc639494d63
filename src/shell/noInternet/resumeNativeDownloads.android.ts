import { downloadManager } from '@/platform/downloadManager';

/** Android's download manager pauses its downloads without a network; they go on when it returns. */
export function resumeNativeDownloads(): void {
  void downloadManager.resumeAllDownloads().catch(() => undefined);
}
