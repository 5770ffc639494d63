/*
 * Follows an ad schedule from its XML to the moment a break plays. Offsets are parsed into a
 * start, end, seconds or percent form, which becomes a second only once the content's duration is
 * known. The scheduler then picks the pre-roll, a mid-roll crossed by a move of the playhead, or
 * the post-roll, and skips breaks marked as played. The document tests join the two: a VMAP or a
 * bare VAST becomes the same list of unplayed breaks the scheduler works on.
 */
import { DOMParser } from '@xmldom/xmldom';

import { scheduleFromDocument } from '@/platform/video/web/adSchedule';
import {
  allPlayed,
  breakSecond,
  midRollDue,
  parseTimeOffset,
  postRollOf,
  preRollOf,
  reportedOffset,
  type ScheduledBreak,
} from '@/platform/video/web/breakSchedule';

/**
 * Parses with a library instead of the browser's DOMParser; its document type differs from the
 * DOM's, hence the cast.
 */
const xml = (text: string) => new DOMParser().parseFromString(text, 'text/xml') as unknown as Document;

describe('VMAP break offsets', () => {
  // 01:02:03.500 is 3600 + 120 + 3 + 0.5 = 3723.5 seconds. Zero, as a time or a percentage,
  // becomes 'start' and 100% becomes 'end', so each of these places has a single form. Percentages
  // over 100, minutes over 59 and positions such as #2 give undefined.
  it.each([
    ['start', { kind: 'start' }],
    ['end', { kind: 'end' }],
    ['00:00:00', { kind: 'start' }],
    ['00:00:06', { kind: 'seconds', seconds: 6 }],
    ['01:02:03.500', { kind: 'seconds', seconds: 3723.5 }],
    ['00:10:00.25', { kind: 'seconds', seconds: 600.25 }],
    ['50%', { kind: 'percent', fraction: 0.5 }],
    ['0%', { kind: 'start' }],
    ['100%', { kind: 'end' }],
    ['150%', undefined],
    ['#2', undefined],
    ['00:61:00', undefined],
    ['soon', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p', (text, expected) => {
    expect(parseTimeOffset(text)).toEqual(expected);
  });

  it('places each form in the content and reports it as the ad events do', () => {
    // With a duration of 0, meaning not known yet, a percentage has no place; at 120 seconds a
    // quarter is second 30.
    expect(breakSecond({ kind: 'percent', fraction: 0.25 }, 0)).toBeUndefined();
    expect(breakSecond({ kind: 'percent', fraction: 0.25 }, 120)).toBe(30);
    expect(breakSecond({ kind: 'end' }, 120)).toBe(120);
    expect(reportedOffset({ kind: 'start' }, 120)).toBe(0);
    expect(reportedOffset({ kind: 'seconds', seconds: 6 }, 120)).toBe(6);
    // The end is reported as -1 and not as its second, although breakSecond places it at 120.
    expect(reportedOffset({ kind: 'end' }, 120)).toBe(-1);
  });
});

describe('VMAP break scheduler', () => {
  // Returns a new list on each call, because tests set `played` on its members. With the duration
  // of 1000 used below, the half-way break lies at second 500, after the one at 300.
  const schedule = (): ScheduledBreak[] => [
    { id: 'pre', offset: { kind: 'start' }, tagUrl: 'http://g/ads/vast', played: false },
    { id: 'mid-300', offset: { kind: 'seconds', seconds: 300 }, tagUrl: 'http://g/ads/vast', played: false },
    { id: 'mid-half', offset: { kind: 'percent', fraction: 0.5 }, tagUrl: 'http://g/ads/vast', played: false },
    { id: 'post', offset: { kind: 'end' }, tagUrl: 'http://g/ads/vast', played: false },
  ];

  it('plays the pre-roll first and the post-roll at the end, each once', () => {
    const breaks = schedule();
    expect(preRollOf(breaks)?.id).toBe('pre');
    // Choosing a break does not mark it; the caller sets the flag, and from then on the break is
    // passed over.
    breaks[0].played = true;
    expect(preRollOf(breaks)).toBeUndefined();
    expect(postRollOf(breaks)?.id).toBe('post');
    expect(allPlayed(breaks)).toBe(false);
  });

  // A mid-roll is due when from < second <= to. A move from 290 to 300 therefore plays the break
  // at 300, and the next move from 300 to 310 does not play it again.
  it.each([
    ['playing up to a mid-roll', 299.8, 300.1, 'mid-300'],
    ['playing short of it', 299.5, 299.9, undefined],
    ['a 10 s skip landing exactly on it', 290, 300, 'mid-300'],
    ['a 10 s skip leaving from exactly it', 300, 310, undefined],
    ['a seek over one mid-roll', 10, 400, 'mid-300'],
    ['a seek over two: the last one plays, as IMA does', 10, 700, 'mid-half'],
    ['a seek backwards', 700, 10, undefined],
    ['a seek to the post-roll second', 10, 1000, 'mid-half'],
  ])('on %s', (_case, from, to, expected) => {
    // From 10 to 700 both 300 and 500 are crossed and the later one wins. A seek to 1000 gives the
    // same answer, because the post-roll is not treated as a mid-roll.
    expect(midRollDue(schedule(), from, to, 1000)?.id).toBe(expected);
  });

  it('does not play a mid-roll twice, nor a percentage before the duration is known', () => {
    const breaks = schedule();
    breaks[1].played = true;
    expect(midRollDue(breaks, 10, 400, 1000)).toBeUndefined();
    // The break at 300 is already played, and without a duration the half-way break has no second
    // to cross, so nothing is due.
    expect(midRollDue(breaks, 10, 700, 0)).toBeUndefined();
  });
});

describe('ad schedule documents', () => {
  // Three of the five breaks are dropped, each for its own reason: a script address as tag, a
  // position offset (#1), and a nonlinear type. The tag address is read the same way with or
  // without CDATA.
  it('reads the linear breaks of a VMAP with their offsets and tags, dropping what cannot play', () => {
    const breaks = scheduleFromDocument(
      xml(`<?xml version="1.0"?>
<vmap:VMAP xmlns:vmap="http://www.iab.net/videosuite/vmap" version="1.0">
  <vmap:AdBreak timeOffset="start" breakType="linear" breakId="preroll">
    <vmap:AdSource id="a"><vmap:AdTagURI templateType="vast3"><![CDATA[http://127.0.0.1:4010/ads/vast?kind=movie]]></vmap:AdTagURI></vmap:AdSource>
  </vmap:AdBreak>
  <vmap:AdBreak timeOffset="00:00:06.000" breakType="linear" breakId="midroll-1">
    <vmap:AdSource id="b"><vmap:AdTagURI templateType="vast3">https://ads.example.com/vast</vmap:AdTagURI></vmap:AdSource>
  </vmap:AdBreak>
  <vmap:AdBreak timeOffset="00:00:08.000" breakType="linear" breakId="bad-tag">
    <vmap:AdSource id="c"><vmap:AdTagURI templateType="vast3">javascript:alert(1)</vmap:AdTagURI></vmap:AdSource>
  </vmap:AdBreak>
  <vmap:AdBreak timeOffset="#1" breakType="linear" breakId="position"><vmap:AdSource id="d"><vmap:AdTagURI>http://x.example/v</vmap:AdTagURI></vmap:AdSource></vmap:AdBreak>
  <vmap:AdBreak timeOffset="end" breakType="nonlinear" breakId="overlay"><vmap:AdSource id="e"><vmap:AdTagURI>http://x.example/v</vmap:AdTagURI></vmap:AdSource></vmap:AdBreak>
</vmap:VMAP>`),
    );
    expect(breaks).toEqual([
      { id: 'preroll', offset: { kind: 'start' }, tagUrl: 'http://127.0.0.1:4010/ads/vast?kind=movie', played: false },
      { id: 'midroll-1', offset: { kind: 'seconds', seconds: 6 }, tagUrl: 'https://ads.example.com/vast', played: false },
    ]);
  });

  // A VAST has no break list, so its ads play before the content. The break carries the parsed
  // document's root element in `vast`.
  it('takes a bare VAST answer as one pre-roll', () => {
    const [only, ...rest] = scheduleFromDocument(xml('<VAST version="3.0"><Ad id="1"/></VAST>'));
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ id: 'preroll', offset: { kind: 'start' }, played: false });
    expect(only.vast?.localName).toBe('VAST');
  });

  // Anything whose root is neither a VMAP nor a VAST throws instead of giving an empty list, which
  // would look like a schedule without ads. A lone AdBreak is refused too, even in the VMAP
  // namespace.
  it.each([
    ['an HTML page', '<html><body>Not found</body></html>'],
    ['a lone ad break', '<vmap:AdBreak xmlns:vmap="http://www.iab.net/videosuite/vmap" timeOffset="start"/>'],
  ])('refuses %s, so the break ends with an error', (_case, text) => {
    expect(() => scheduleFromDocument(xml(text))).toThrow();
  });

  it('refuses an answer with no document at all', () => {
    // Built by hand to reach the case where the document has no root element.
    expect(() => scheduleFromDocument({ documentElement: null } as unknown as Document)).toThrow();
  });
});
