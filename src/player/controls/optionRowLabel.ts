import { t } from '@/core/strings';

import { getRenditionHeader } from './getRenditionHeader';
import type { SheetRow } from './playerRecords';

/** The label of a sheet row: its own title, else the sheet's fall-back without a bit rate, else the quality label. */
export function optionRowLabel(row: SheetRow, sheetType: string | undefined): string {
  if (row.title !== undefined && row.title !== null && row.title !== '') return String(row.title);
  if (!row.bitrate) {
    if (sheetType === 'video') return t('auto');
    if (sheetType === 'audio') return t('audioTrackFallback');
    return t('trackFallback');
  }
  if (row.type === 'auto') return t('auto');
  return getRenditionHeader(row.height);
}
