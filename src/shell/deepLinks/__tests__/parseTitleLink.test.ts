/*
 * Pins down which links count as title links and how the parsed result becomes the details page's
 * parameters. The parser takes a link and a list of bases and gives the id with optional season
 * and episode, or null; a second function then renames those fields for navigation. Ids and
 * numbers stay strings throughout.
 */
import { detailsParamsOf } from '@/shell/deepLinks/deepLinkReset';
import { parseTitleLink } from '@/shell/deepLinks/parseTitleLink';

const BASES = ['https://watch.example.com', 'myproject:/'];

describe('parseTitleLink', () => {
  it.each([
    ['https://watch.example.com/details/123?season=2&episode=5', { contentId: '123', season: '2', episode: '5' }],
    ['https://watch.example.com/details/123', { contentId: '123' }],
    ['https://watch.example.com/video/abc-DEF_9', { contentId: 'abc-DEF_9' }],
    ['https://WATCH.example.com/details/123?episode=5', { contentId: '123', episode: '5' }],
    ['https://watch.example.com/details/123?utm=share&season=1#top', { contentId: '123', season: '1' }],
    ['myproject://details/77?season=3', { contentId: '77', season: '3' }],
  ])('%s opens %j', (link, expected) => {
    expect(parseTitleLink(link, BASES)).toEqual(expected);
  });

  it.each([
    ['another host', 'https://evil.example.org/details/123'],
    ['a host that only starts like ours', 'https://watch.example.com.evil.org/details/123'],
    ['credentials before another host', 'https://watch.example.com@evil.org/details/123'],
    ['plain http', 'http://watch.example.com/details/123'],
    ['a path above the title', 'https://watch.example.com/details/../../admin'],
    ['dots as the id', 'https://watch.example.com/details/..'],
    ['an encoded slash in the id', 'https://watch.example.com/details/12%2F..%2Fadmin'],
    ['an encoded id', 'https://watch.example.com/details/%31%32'],
    ['an empty id', 'https://watch.example.com/details/'],
    ['no id at all', 'https://watch.example.com/details'],
    ['a further segment', 'https://watch.example.com/details/123/more'],
    ['"details" in capitals', 'https://watch.example.com/Details/123'],
    ['"/details" deeper in the path', 'https://watch.example.com/x/details/123'],
    ['a season that is no number', 'https://watch.example.com/details/123?season=2%20or%201'],
    ['an empty episode', 'https://watch.example.com/details/123?season=2&episode='],
    ['a season given twice', 'https://watch.example.com/details/123?season=1&season=2'],
    ['an id with a blank', 'https://watch.example.com/details/12 3'],
    ['a scheme link with an extra slash', 'myproject:///details/123'],
    ['the host alone', 'https://watch.example.com'],
    ['no link', null],
    ['not text', 42],
  ])('%s opens nothing', (_why, link) => {
    // One bad part refuses the whole link: an empty or repeated season or episode is not dropped
    // to open the title without it, and an encoded id is not decoded first. Values that are not
    // strings give null instead of throwing.
    expect(parseTitleLink(link, BASES)).toBeNull();
  });

  it('trusts nothing when no base is given', () => {
    expect(parseTitleLink('https://watch.example.com/details/1', [''])).toBeNull();
  });
});

describe('detailsParamsOf', () => {
  it('names season and episode for the details page and leaves absent ones unset', () => {
    expect(detailsParamsOf({ contentId: '123', season: '2', episode: '5' })).toEqual({
      contentId: '123',
      seasonSelectedViaDeepLink: '2',
      episodeSelectedViaDeepLink: '5',
    });
    // Compares the keys themselves, because toEqual treats a key set to undefined like an absent
    // one and would let such a key pass.
    expect(Object.keys(detailsParamsOf({ contentId: '9' }))).toEqual(['contentId']);
  });
});
