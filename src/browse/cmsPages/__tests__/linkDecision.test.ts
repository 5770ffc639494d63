import { linkOpener } from '@/platform/linkOpener/fake';

import { followLink } from '../followLink';
import { decideLink } from '../linkDecision';

describe('the link decision of a text page', () => {
  it.each([
    // The page itself and places within it
    [undefined, { kind: 'load' }],
    ['', { kind: 'load' }],
    ['about:blank', { kind: 'load' }],
    ['ABOUT:BLANK#terms', { kind: 'load' }],
    ['about:srcdoc', { kind: 'load' }],
    ['#section-2', { kind: 'load' }],
    ['/help', { kind: 'load' }],
    // Handed to the system opener, scheme in lower case
    ['https://example.com/help', { kind: 'open', url: 'https://example.com/help' }],
    ['http://example.com/a?b=1', { kind: 'open', url: 'http://example.com/a?b=1' }],
    ['HTTPS://Example.com/Path', { kind: 'open', url: 'https://Example.com/Path' }],
    ['  https://example.com/  ', { kind: 'open', url: 'https://example.com/' }],
    ['tel:+27210000000', { kind: 'open', url: 'tel:+27210000000' }],
    ['TEL:021', { kind: 'open', url: 'tel:021' }],
    ['mailto:help@example.com', { kind: 'open', url: 'mailto:help@example.com' }],
    ['maps:?q=Cape%20Town', { kind: 'open', url: 'maps:?q=Cape%20Town' }],
    ['geo:-33.9,18.4', { kind: 'open', url: 'geo:-33.9,18.4' }],
    ['sms:+27210000000', { kind: 'open', url: 'sms:+27210000000' }],
    // Refused aloud
    ['blob:http://example.com/1', { kind: 'cannotOpen' }],
    ['BLOB:x', { kind: 'cannotOpen' }],
    // Dropped without a word
    ['javascript:alert(1)', { kind: 'ignore' }],
    ['JavaScript:alert(1)', { kind: 'ignore' }],
    ['  javascript:alert(1)', { kind: 'ignore' }],
    ['java\tscript:alert(1)', { kind: 'ignore' }],
    ['java\nscript:alert(1)', { kind: 'ignore' }],
    ['\u0001javascript:alert(1)', { kind: 'ignore' }],
    ['vbscript:msgbox', { kind: 'ignore' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'ignore' }],
    ['DATA:text/html,x', { kind: 'ignore' }],
    ['file:///etc/hosts', { kind: 'ignore' }],
    ['FILE:///etc/hosts', { kind: 'ignore' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'ignore' }],
    ['market://details?id=x', { kind: 'ignore' }],
    ['about:config', { kind: 'ignore' }],
    ['//another.example.com/page', { kind: 'ignore' }],
    ['/\\another.example.com', { kind: 'ignore' }],
    ['\\\\another.example.com', { kind: 'ignore' }],
    ['page.html', { kind: 'ignore' }],
  ])('%j → %j', (url, expected) => {
    expect(decideLink(url)).toEqual(expected);
  });
});

describe('following a link', () => {
  beforeEach(() => linkOpener.reset());

  it('loads the page itself in the view and asks nobody', () => {
    expect(followLink('about:blank', linkOpener)).toBe(true);
    expect([linkOpener.opened, linkOpener.alerts]).toEqual([[], []]);
  });

  it('hands system addresses to the opener and keeps them out of the view', () => {
    expect(followLink('tel:021', linkOpener)).toBe(false);
    expect(followLink('https://example.com', linkOpener)).toBe(false);
    expect(linkOpener.opened).toEqual(['tel:021', 'https://example.com']);
  });

  it('tells the viewer when the system cannot open the address', async () => {
    linkOpener.failNext(new Error('No app handles this link'));
    expect(followLink('mailto:a@example.com', linkOpener)).toBe(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(linkOpener.alerts).toEqual(['Failed to open Link: No app handles this link']);
  });

  it('refuses a blob address aloud and drops script, file and unknown addresses silently', () => {
    expect(followLink('blob:x', linkOpener)).toBe(false);
    expect(followLink('javascript:alert(1)', linkOpener)).toBe(false);
    expect(followLink('file:///etc/hosts', linkOpener)).toBe(false);
    expect(followLink('intent://x', linkOpener)).toBe(false);
    expect(linkOpener.alerts).toEqual(['Link cannot be opened.']);
    expect(linkOpener.opened).toEqual([]);
  });
});
