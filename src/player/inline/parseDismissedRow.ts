import type { FullscreenDismissReport } from '@/platform/video';

import type { ResolutionInfo } from './qualities';

/** The quality row the native full-screen player reports at its close: a row, its JSON text, or nothing. */
export function parseDismissedRow(report: FullscreenDismissReport, fallback: ResolutionInfo): ResolutionInfo | undefined {
  const row: unknown = report.selectedRendition;
  if (row === undefined || Array.isArray(row)) return undefined;
  if (typeof row === 'string') {
    try {
      const parsed: unknown = JSON.parse(row);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ResolutionInfo) : fallback;
    } catch {
      return fallback;
    }
  }
  return row as unknown as ResolutionInfo;
}
