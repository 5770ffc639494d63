/*
 * Checks the two steps between a message's data and the details page: whether the data asks for
 * anything, and which page parameters it yields. Ids arrive with the message, so the tables pin
 * which ones become strings or null and which make the whole result null.
 */
import { hasDeepLinkData, pushDetailsParams, type PushDeepLinkData } from '@/shell/notifications/pushDetailsParams';

describe('hasDeepLinkData', () => {
  // The action alone decides, and an unknown one such as 'other' counts; a contentId without an
  // action doesn't. Null and undefined must give false rather than throw.
  it.each<[unknown, boolean]>([
    [{ action: 'play_asset' }, true],
    [{ action: 'other' }, true],
    [{ action: '' }, false],
    [{ contentId: 'mov-1' }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('%j -> %s', (data, expected) => {
    expect(hasDeepLinkData(data)).toBe(expected);
  });
});

describe('pushDetailsParams', () => {
  // Numbers turn into strings, 42 into '42', and an empty or missing season or episode becomes
  // null.
  it.each<[string, PushDeepLinkData, ReturnType<typeof pushDetailsParams>]>([
    ['a movie', { action: 'play_asset', contentId: 'mov-1001' }, { contentId: 'mov-1001', seasonId: null, episodeId: null, playFromReel: true }],
    [
      'an episode',
      { action: 'play_asset', contentId: 'ser-2001', seasonId: 'season-2001-2', episodeId: 'ep-2001-2-1' },
      { contentId: 'ser-2001', seasonId: 'season-2001-2', episodeId: 'ep-2001-2-1', playFromReel: true },
    ],
    ['empty season and episode count as none', { action: 'play_asset', contentId: 'ser-2001', seasonId: '', episodeId: '' }, { contentId: 'ser-2001', seasonId: null, episodeId: null, playFromReel: true }],
    ['numeric ids', { action: 'play_asset', contentId: 42, seasonId: 3 }, { contentId: '42', seasonId: '3', episodeId: null, playFromReel: true }],
  ])('opens %s', (_case, data, expected) => {
    expect(pushDetailsParams(data)).toEqual(expected);
  });

  // One bad id rejects the message as a whole: season 's/1' gives null although 'ser-2001' passes
  // by itself. An empty season counts as none, but an empty content id doesn't.
  it.each<[string, PushDeepLinkData]>([
    ['another action', { action: 'open_page', contentId: 'mov-1001' }],
    ['an action in other case', { action: 'PLAY_ASSET', contentId: 'mov-1001' }],
    ['no content id', { action: 'play_asset' }],
    ['an empty content id', { action: 'play_asset', contentId: '' }],
    ['a content id with a path', { action: 'play_asset', contentId: '../account' }],
    ['a content id with a query', { action: 'play_asset', contentId: 'mov-1?x=1' }],
    ['an encoded slash', { action: 'play_asset', contentId: 'mov%2F1' }],
    ['a too long content id', { action: 'play_asset', contentId: 'a'.repeat(65) }],
    ['a season id with a slash', { action: 'play_asset', contentId: 'ser-2001', seasonId: 's/1' }],
    ['an episode id with blanks', { action: 'play_asset', contentId: 'ser-2001', episodeId: 'ep 1' }],
    ['a season id that is a record', { action: 'play_asset', contentId: 'ser-2001', seasonId: { id: 1 } }],
    ['a negative number', { action: 'play_asset', contentId: -1 }],
  ])('opens nothing for %s', (_case, data) => {
    expect(pushDetailsParams(data)).toBeNull();
  });
});
