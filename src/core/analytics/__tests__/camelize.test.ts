import { camelize, containsSpecialChars } from '@/core/analytics/camelize';
import { ANALYTICS_EVENTS } from '@/core/constants';

describe('camelize', () => {
  it.each(Object.values(ANALYTICS_EVENTS))('logs the table name %s with a lower-case first letter', (name) => {
    expect(camelize(name)).toBe(name[0].toLowerCase() + name.slice(1));
  });

  it.each([
    ['LiveTab', 'liveTab'],
    ['DownloadedVideoMetrics', 'downloadedVideoMetrics'],
    ['Error', 'error'],
    ['watch details', 'watchDetails'],
    ['Two  Words here', 'twoWordsHere'],
    ['-', '_'],
    ['Ad.Break-End', 'ad_Break_End'],
    ['a`b', 'a`B'],
    ['9lives club', '9livesClub'],
  ])('turns %j into %j', (name, expected) => {
    expect(camelize(name)).toBe(expected);
  });

  it.each([
    ['plain', false],
    ['with blank', false],
    ['back`tick', true],
    ['semi;colon', true],
    ['quote"d', true],
    ['slash/ed', true],
  ])('tells whether %j holds a special character', (text, expected) => {
    expect(containsSpecialChars(text)).toBe(expected);
  });
});
