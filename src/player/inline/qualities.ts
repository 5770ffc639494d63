import { t } from '@/core/strings';

/** One quality row: the height in lines (0 for the automatic row) and the cap in bit/s handed to the video. */
export interface ResolutionInfo {
  height: number;
  bitrate: number;
  type: 'resolution' | 'auto';
  index: number;
  disabled?: boolean;
}

export interface ResolutionsInfo {
  defaultResolutionInfo: ResolutionInfo;
  resolutions: ResolutionInfo[];
}

/** What the player holds until the table for the viewer is loaded. */
export const INITIAL_RESOLUTION: ResolutionInfo = { bitrate: 40000, height: 270, type: 'resolution', index: 0 };

interface SignInAnswer {
  tokenDetails?: { accessToken?: string | null } | null;
}

export function isSignedIn(signInResponse: SignInAnswer | null | undefined): boolean {
  return Boolean(signInResponse?.tokenDetails?.accessToken);
}

/** The quality rows a viewer gets and the row selected at start. */
export function getResolutionsInfo(signInResponse: SignInAnswer | null | undefined): ResolutionsInfo {
  const signedIn = isSignedIn(signInResponse);
  const resolutions: ResolutionInfo[] = [
    { height: 720, bitrate: 4700000, type: 'resolution', index: 0, disabled: !signedIn },
    { height: 540, bitrate: 2200000, type: 'resolution', index: 1, disabled: !signedIn },
    { height: 360, bitrate: 800000, type: 'resolution', index: 2, disabled: false },
    { height: 270, bitrate: 40000, type: 'resolution', index: 3, disabled: false },
    { height: 0, bitrate: signedIn ? 4700000 : 800000, type: 'auto', index: 4, disabled: !signedIn },
  ];
  return { resolutions, defaultResolutionInfo: signedIn ? resolutions[1] : resolutions[3] };
}

const HEADERS: Readonly<Record<number, string>> = { 270: 'Data Saver', 360: 'Medium', 540: 'Standard', 720: 'HD' };

/** The label of a quality height; empty for any other height. */
export function getRenditionHeader(height: number): string {
  return HEADERS[height] ?? '';
}

/** The row's label as the sheet and the native full-screen menu show it. */
export function resolutionLabel(row: ResolutionInfo): string {
  return row.type === 'auto' ? t('auto') : getRenditionHeader(row.height);
}

/** The rows for the native full-screen player's quality menu. */
export function renditionRows(rows: readonly ResolutionInfo[], selected: ResolutionInfo) {
  return rows.map((row) => ({ ...row, title: resolutionLabel(row), isSelected: row.height === selected.height }));
}

/** A pick of the row already selected changes nothing. */
export function isSameResolution(a: Pick<ResolutionInfo, 'height' | 'type'>, b: Pick<ResolutionInfo, 'height' | 'type'>): boolean {
  return a.height === b.height && a.type === b.type;
}

/** The video's bitrate cap: the selected row's once the client-side ads have completed, none before. */
export function maxBitRateOf(selected: Partial<ResolutionInfo> | undefined, adsCompleted: boolean): number {
  return adsCompleted ? (selected?.bitrate ?? 0) : 0;
}

/** The new height a manual choice reports: the automatic row counts as 270. */
export function reportedHeight(row: { height?: number }): number {
  return row.height || 270;
}
