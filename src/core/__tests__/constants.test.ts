/*
 * Pins the constant tables whose texts have to match something elsewhere, such as remote
 * configuration ids and server spellings. Tables that follow a rule are checked by looping over
 * them, the others by literal comparison, so an accidental change of spelling fails here.
 */
import { buildConfig } from '@/core/buildConfig';
import { COLORS } from '@/core/colors';
import {
  ANALYTICS_EVENTS,
  appThemeState,
  commonConstants,
  CONFIG_KEYS,
  CONTENT_TYPE,
  CONTRACTYPE,
  downloadStateConstants,
  downloadStorageLimit,
  MODALTYPE,
  MT_AD_Suffix_Constants,
  playerType,
  RAIL_TYPES,
  userSubscription,
  userType,
} from '@/core/constants';

describe('constant tables', () => {
  it('gives every remote configuration record a distinct id', () => {
    const ids = Object.values(CONFIG_KEYS);
    expect(ids).toHaveLength(24);
    // A set drops repeats: one duplicate among the 24 ids would leave 23 and fail.
    expect(new Set(ids).size).toBe(ids.length);
    // The casing of these ids follows no single pattern ("Csaiprerollonly",
    // "offlineDownloadLimit"), so they are compared letter by letter.
    expect(CONFIG_KEYS).toMatchObject({
      ADTAG_CONFIG: 'adTagConfig',
      PAGINATION_LIMIT: 'PaginationLimit',
      CSAI_PREROLL_ONLY: 'Csaiprerollonly',
      DOWNLOAD_STATUS: 'OfflineDownloadStatus',
      OFFLINE_DOWNLOAD_LIMIT: 'offlineDownloadLimit',
      CF_MT_PREROLL_HLS_PLAYBACK_PREFIX: 'CFPreRollOnlyMediaTailorHLSPlaybackPrefix',
      CONTINUE_WATCH_CAP: 'ContinueWatchCap',
    });
  });

  it('spells rail types as their names', () => {
    for (const [name, value] of Object.entries(RAIL_TYPES)) expect(value).toBe(name);
  });

  // Here names and values differ, SERIES being "WEB SERIES" for example, so code has to compare
  // with the value and not with the name.
  it('keeps the server spellings of content, contract, sheet and player kinds', () => {
    expect(CONTENT_TYPE).toEqual({ MOVIES: 'MOVIES', SERIES: 'WEB SERIES', LIVE: 'LIVE TV', AD: 'AD' });
    expect(CONTRACTYPE.FREE_PREMIUM).toBe('FREE SIGNIN');
    expect(MODALTYPE.DOWNLOAD_MODAL_LOGIN).toBe('LoginDownloadModal');
    expect(playerType).toEqual({ VOD: 'vod', LIVE: 'live' });
  });

  it('names analytics events as one capitalised word each', () => {
    expect(Object.keys(ANALYTICS_EVENTS)).toHaveLength(20);
    // "SearchInput" passes; "searchInput", "Search Input" and "Search_Input" would not.
    for (const name of Object.values(ANALYTICS_EVENTS)) expect(name).toMatch(/^[A-Z][A-Za-z]*$/);
    expect(ANALYTICS_EVENTS.SEARCH_KEYWORD).toBe('SearchInput');
    expect(userType).toEqual({ GUEST: 'Guest', LOGGED_IN: 'Logged In' });
    expect(userSubscription).toEqual({ GUEST: 'UNKNOWN', LOGGED_IN: 'free', PREMIUM: 'premium' });
  });

  it('keeps download states, the storage floor and the unresolved ad markers', () => {
    expect(downloadStateConstants.PENDING).toBe('DownloadPending');
    expect(downloadStateConstants.COMPLETED).toBe('DownloadingCompleted');
    expect(downloadStateConstants.PERCENTAGE_VALUE).toBe(100);
    expect(downloadStorageLimit).toBe(3000);
    expect(MT_AD_Suffix_Constants.DASH).toBe('{{content.mediatailor_dash_suffix}}');
  });

  // This starting theme is separate from the default of ThemeStoreProvider, whose primary colour
  // is COLOR_2680EB and whose logo is a packaged image.
  it('starts the theme dark blue and white with a logo address', () => {
    expect(appThemeState.themes).toMatchObject({
      backgroundColor: COLORS.COLOR_0B1C34,
      headingsColor: COLORS.COLOR_FFFFFF,
      primaryColor: COLORS.COLOR_FFFFFF,
    });
    expect(appThemeState.themes.appLogo.uri).toMatch(/^https?:\/\/.+\.svg$/);
    // `toEqual` compares the whole record, so a further field would fail as well.
    expect(commonConstants).toEqual({ baseImageUrl: buildConfig.baseImageUrl, pictorwaveUrl: buildConfig.pictorwaveUrl });
  });
});
