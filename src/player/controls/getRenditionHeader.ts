import { t, type StringKey } from '@/core/strings';

const HEADERS: Readonly<Record<number, StringKey>> = {
  270: 'qualityDataSaver',
  360: 'qualityMedium',
  540: 'qualityStandard',
  720: 'qualityHD',
};

/** The quality label of a height; "" for a height outside the table. */
export function getRenditionHeader(height: number | undefined): string {
  const key = height === undefined ? undefined : HEADERS[height];
  return key ? t(key) : '';
}
