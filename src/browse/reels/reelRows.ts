import type { ReelItem } from '@/core/store';

/** What a card reads of its reel; absent parts count as null. */
export interface ReelFields {
  id: string | null;
  playUrl: string | null;
  posterPath: string | null;
  contentId: string | null;
  title: string | null;
  description: string | null;
  totalLikes: number | string;
}

const text = (value: string | undefined): string | null => (typeof value === 'string' && value !== '' ? value : null);
const idText = (value: string | number | undefined): string | null =>
  typeof value === 'number' ? (Number.isFinite(value) ? String(value) : null) : text(value);

export function reelFields(item: ReelItem): ReelFields {
  const data = item.data;
  const content = data?.content;
  const likes = item.likeData?.totalLikes;
  return {
    id: idText(data?.id),
    playUrl: text(content?.play_url),
    posterPath: text(content?.reel_poster_image),
    contentId: idText(content?.content?.id),
    title: text(content?.content?.title),
    description: text(content?.content?.description),
    totalLikes: typeof likes === 'number' && Number.isFinite(likes) ? likes : '',
  };
}

/** A row's key: the reel's id and its position, so reels without an id (or sharing one) stay apart. */
export const reelRowKey = (item: ReelItem, row: number): string => `${reelFields(item).id ?? ''}_${row}`;

/** The row in view: the first visible one; null until the list has reported one. */
export function firstVisibleRow(viewable: readonly { index: number | null; isViewable?: boolean }[]): number | null {
  const first = viewable.find((entry) => entry.isViewable !== false && typeof entry.index === 'number');
  return first ? (first.index as number) : null;
}

/**
 * Whether a card's video is paused: the card in view plays unless the tab is out of focus; every other card is
 * paused. Cards are told apart by their row, never by the reel's id alone.
 */
export function isReelPaused(visibleRow: number | null, row: number, pausedOutside: boolean): boolean {
  return visibleRow !== row || pausedOutside;
}

/** How long the reel in view may take to start before it shows its failure with Retry. */
export const REEL_LOAD_DEADLINE_MS = 15000;

/** Only the reel in view and its neighbours keep a video view; before any report, the first two do. */
export function keepsVideoView(visibleRow: number | null, row: number): boolean {
  return Math.abs(row - (visibleRow ?? 0)) <= 1;
}
