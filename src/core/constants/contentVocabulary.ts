/*
 * Fixed strings for rails, content, sheets and players, frozen as literal types so that a
 * comparison with a value outside a set fails to compile.
 */
import { COLORS } from '@/core/colors';

export const RAIL_TYPES = {
  HERO_BANNER: 'HERO_BANNER',
  RAIL: 'RAIL',
  GENRE: 'GENRE',
  CONTINUE_WATCHING: 'CONTINUE_WATCHING',
  LIVE_CHANNEL: 'LIVE_CHANNEL',
} as const;

export type RailType = (typeof RAIL_TYPES)[keyof typeof RAIL_TYPES];

/**
 * The values are compared as text and differ from the member names: SERIES is 'WEB SERIES' and
 * LIVE is 'LIVE TV', each with a space.
 */
export const CONTENT_TYPE = {
  MOVIES: 'MOVIES',
  SERIES: 'WEB SERIES',
  LIVE: 'LIVE TV',
  AD: 'AD',
} as const;

export const MORE_SECTION = {
  RESUME_WATCHING: 'Resume Watching',
} as const;

export const ORIENTATIONS = {
  PORTRAIT: 'PORTRAIT',
  LANDSCAPE: 'LANDSCAPE',
} as const;

export const FILLED_PROGRESS_BAR_COLOR_CW = COLORS.COLOR_FF0000;

/** Kinds of sheet. */
export const MODALTYPE = {
  SIGN_IN_MODAL: 'signInModal',
  PLAYLIST_MODAL: 'playlistModal',
  DOWNLOAD_MODAL: 'downloadModal',
  DOWNLOAD_MODAL_LOGIN: 'LoginDownloadModal',
  DOWNLOAD_UNAVAILABLE: 'DownloadUnavailable',
  DOWNLOAD_MODAL_STORAGE: 'StorageDownloadModal',
} as const;

export const CONTRACTYPE = {
  FREE: 'FREE',
  FREE_PREMIUM: 'FREE SIGNIN',
} as const;

/** Kinds of player handed to the shared player parts. */
export const playerType = {
  VOD: 'vod',
  LIVE: 'live',
} as const;

/**
 * An ordered, read-only tuple; key and name can differ, as 'Sign In' and 'SignIn' do.
 */
export const DRAWER_DATA = [
  { key: 'Home', name: 'Home' },
  { key: 'Sign In', name: 'SignIn' },
] as const;
