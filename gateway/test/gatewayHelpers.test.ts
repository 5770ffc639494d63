/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { scheduledBreaks } from '../src/adDocuments';
import { fileBelow } from '../src/fileBelow';
import { DEFAULT_WEB_ORIGINS, gatewaySettings, webOriginsOf } from '../src/gatewaySettings';
import { liveManifest } from '../src/liveManifest';
import { GATEWAY_DIRS } from '../src/locations';
import { LOG_BYTE_LIMIT, RequestLog } from '../src/requestLog';
import { RuleList } from '../src/ruleList';
import { parseScheduleDate, parseTimeZone } from '../src/schedule';
import { nestedDeeperThan, originOf } from '../src/server';
import { normalizePhone, targetKey } from '../src/state';

describe('time-zone header', () => {
  // An offset turns into signed minutes: "+0530" is 5 * 60 + 30 = 330 and "-0400" is -240. Blanks
  // around the text are ignored and 14 hours is still accepted. Anything else, such as 15 hours,
  // another prefix, a short form or no header at all, counts as UTC rather than as an error.
  it.each([
    ['GMT+0530', 330],
    ['GMT-0400', -240],
    ['GMT+0000', 0],
    ['GMT-0000', 0],
    [' GMT+1400 ', 840],
    ['GMT+1500', 0],
    ['UTC+0200', 0],
    ['GMT+2', 0],
    [undefined, 0],
  ])('reads %p as %i minutes east of UTC', (header, minutes) => {
    expect(parseTimeZone(header)).toBe(minutes);
  });
});

describe('guide date', () => {
  // The text is day-month-year with two-digit day and month, and the result is midnight UTC in
  // milliseconds. A day that the calendar lacks, such as 29 February 2023, gives undefined instead
  // of rolling over to 1 March.
  it.each([
    ['05-01-2024', Date.UTC(2024, 0, 5)],
    ['29-02-2024', Date.UTC(2024, 1, 29)],
    ['29-02-2023', undefined],
    ['2024-01-05', undefined],
    ['5-1-2024', undefined],
  ])('reads %p', (text, midnight) => {
    expect(parseScheduleDate(text)).toBe(midnight);
  });
});

describe('VMAP breaks', () => {
  // A break is left out when it was watched or when it lies before the watch time, except that the
  // break at 0 stays until it is watched. With 7 seconds watched, 6 goes and 0 and 12 remain. With
  // 12 seconds watched, the break at exactly 12 is still scheduled.
  it.each([
    [[], undefined, [0, 6, 12]],
    [[0], undefined, [6, 12]],
    [[6, 12], undefined, [0]],
    [[], 7, [0, 12]],
    [[0], 12, [12]],
  ])('with watched %j and watch time %p schedules %j', (watched, watchTime, breaks) => {
    expect(scheduledBreaks([0, 6, 12], watched, watchTime)).toEqual(breaks);
  });
});

describe('rule list', () => {
  type NamedRule = { path: string; method?: string; times?: number; name: string };

  it('applies the first matching rule by path prefix and method, wearing out counted rules', () => {
    const rules = new RuleList<NamedRule>([{ path: '/gateway/', name: 'fixed' }]);
    // This rule is written loosely on purpose: no leading slash and a lower-case method must still
    // match "PUT /subscriber-gateway/v2/...".
    rules.add({ path: 'subscriber-gateway/v2', method: 'put', times: 2, name: 'counted' });
    expect(rules.take('PUT', '/subscriber-gateway/v2/x?y=1')?.name).toBe('counted');
    // A request with another method gets no rule and uses up none of the two turns, so the next
    // PUT still finds the counted rule.
    expect(rules.take('GET', '/subscriber-gateway/v2/x')).toBeUndefined();
    expect(rules.take('PUT', '/subscriber-gateway/v2/x')?.name).toBe('counted');
    // Both turns are spent by now, and the fixed rule does not step in because its prefix
    // "/gateway/" is not how this URL starts.
    expect(rules.take('PUT', '/subscriber-gateway/v2/x')).toBeUndefined();
    // Only the start of the URL counts. The counted rule's path appears in the query here, yet the
    // match comes from "/gateway/" at the front.
    expect(rules.take('GET', '/gateway/api?path=/subscriber-gateway/v2')?.name).toBe('fixed');
  });

  it('keeps the rules it started with when cleared', () => {
    const rules = new RuleList<NamedRule>([{ path: '/a', name: 'fixed' }]);
    rules.add({ path: '/a', name: 'added' });
    // Clearing removes what add() put in and leaves the constructor's rules, so a gateway keeps
    // its fixed behaviour between tests.
    rules.clear();
    expect(rules.list().map((rule) => rule.name)).toEqual(['fixed']);
  });
});

describe('files from requests', () => {
  // A path is returned as it was given only when it names an existing file inside the folder.
  // Folders, missing files, parent steps, doubled slashes, absolute paths and names that begin
  // with a dot all give undefined, even where the parent step would reach a real file.
  it.each([
    ['clear/hls/master.m3u8', 'clear/hls/master.m3u8'],
    ['clear/hls', undefined],
    ['../src/server.ts', undefined],
    ['clear/../../src/server.ts', undefined],
    ['clear//hls/master.m3u8', undefined],
    ['/etc/passwd', undefined],
    ['.hidden', undefined],
    [path.join('clear', 'hls', 'missing.m3u8'), undefined],
  ])('reads %p below the media folder as %p', (relative, file) => {
    expect(fileBelow(GATEWAY_DIRS.media, relative)).toBe(file);
  });
});

describe('account targets', () => {
  // Exactly one zero goes, so "00821234567" keeps its second one, and blanks inside the number are
  // removed. A lone "0" leaves an empty text.
  it.each([
    ['0821234567', '821234567'],
    ['00821234567', '0821234567'],
    ['82 123 4567', '821234567'],
    ['0', ''],
  ])('drops one leading zero of %p', (raw, phone) => {
    expect(normalizePhone(raw)).toBe(phone);
  });

  it('matches e-mail addresses without regard to case and phone numbers with their country', () => {
    expect(targetKey({ email: ' Demo@Example.com' })).toBe(targetKey({ email: 'demo@example.com' }));
    // A number with and without its leading zero must give one key, or the same subscriber would
    // be held twice. The country is compared without regard to case but stays part of the key.
    expect(targetKey({ country: 'za', phone: '0821234567' })).toBe(targetKey({ country: 'ZA', phone: '821234567' }));
    expect(targetKey({ country: 'GB', phone: '821234567' })).not.toBe(targetKey({ country: 'ZA', phone: '821234567' }));
  });
});

describe('request log', () => {
  const MB = 'x'.repeat(1024 * 1024);

  it('keeps its entries under the byte limit, dropping the oldest, whatever their count', () => {
    const log = new RequestLog();
    // The body is attached after the entry is recorded, so the log has to count bytes again in
    // setBody, not just in record.
    for (let i = 0; i < 200; i += 1) log.setBody(log.record('POST', `/big/${i}`, {}), { blob: MB });
    expect(log.totalBytes).toBeLessThanOrEqual(LOG_BYTE_LIMIT);
    expect(log.entries.length).toBeLessThan(20);
    // Entries are dropped from the front, so the last one must be the request made last.
    expect(log.entries[log.entries.length - 1].url).toBe('/big/199');
  });

  // With a limit of 1000, three bodies of 400 would take 1200, so two stay. A single body of 5000
  // breaks the limit by itself but is kept, because the newest entry is not dropped.
  it.each([
    ['small entries', 10, 0, 10],
    ['bodies that fill it', 10, 400, 2],
    ['one body beyond it, the newest stays', 1, 5000, 1],
  ])('with %s', (_label, count, bodyBytes, kept) => {
    const log = new RequestLog(1000);
    for (let i = 0; i < count; i += 1) log.setBody(log.record('POST', `/${i}`, {}), 'y'.repeat(bodyBytes));
    expect(log.entries).toHaveLength(kept);
    expect(log.entries[kept - 1].url).toBe(`/${count - 1}`);
  });

  it('clearing it frees its bytes', () => {
    const log = new RequestLog(1000);
    log.setBody(log.record('POST', '/a', {}), 'z'.repeat(500));
    log.clear();
    expect(log.totalBytes).toBe(0);
    // A new entry after clearing shows that the log still works and that nothing of the old one
    // comes back.
    log.record('GET', '/b', {});
    expect(log.entries.map((entry) => entry.url)).toEqual(['/b']);
  });
});

describe('body depth', () => {
  // Builds the value from the inside out in a loop, switching between object and array so that
  // both kinds count as a level. A loop is needed because 100000 levels could exhaust the call
  // stack if they were built by recursion.
  const nest = (depth: number): unknown => {
    let value: unknown = 1;
    for (let i = 0; i < depth; i += 1) value = i % 2 ? [value] : { a: value };
    return value;
  };
  // Each object or array adds one level and a plain value adds none, so { a: [1, { b: 2 }] } has
  // three. The limit itself is allowed: 64 levels pass a limit of 64, and 65 do not. The last row
  // also requires the check to cope with extreme depth without failing.
  it.each([
    [1, 0, false],
    [{ a: [1, { b: 2 }] }, 3, false],
    [{ a: [1, { b: 2 }] }, 2, true],
    [nest(64), 64, false],
    [nest(65), 64, true],
    [nest(100000), 64, true],
  ])('%#: nested deeper than %s is %s', (value, limit, deeper) => {
    expect(nestedDeeperThan(value, limit as number)).toBe(deeper);
  });
});

describe('settings from the environment', () => {
  it('reads every setting, and lets in the default web app without one', () => {
    // Port 0 asks the system for a free port, so it must come through as 0 and not be taken for a
    // missing value that falls back to 4010.
    expect(
      gatewaySettings({
        GATEWAY_PORT: '0',
        GATEWAY_HOST: '0.0.0.0',
        GATEWAY_TOKEN_LIFETIME_SECONDS: '5',
        GATEWAY_PUBLIC_URL: 'http://10.0.2.2:4010/',
        GATEWAY_QUIET: '1',
        GATEWAY_WEB_ORIGINS: 'http://10.0.2.2:8081, http://127.0.0.1:8081',
      }),
    ).toEqual({
      port: 0,
      host: '0.0.0.0',
      tokenLifetimeSeconds: 5,
      publicUrl: 'http://10.0.2.2:4010/',
      quiet: true,
      webOrigins: ['http://10.0.2.2:8081', 'http://127.0.0.1:8081'],
    });
    expect(gatewaySettings({})).toEqual({
      port: 4010,
      host: '127.0.0.1',
      tokenLifetimeSeconds: undefined,
      publicUrl: undefined,
      quiet: false,
      webOrigins: DEFAULT_WEB_ORIGINS,
    });
  });

  it.each([
    [{ GATEWAY_PORT: 'x' }, 'GATEWAY_PORT'],
    [{ GATEWAY_PORT: '70000' }, 'GATEWAY_PORT'],
    [{ GATEWAY_TOKEN_LIFETIME_SECONDS: '0' }, 'GATEWAY_TOKEN_LIFETIME_SECONDS'],
    [{ GATEWAY_TOKEN_LIFETIME_SECONDS: '-5' }, 'GATEWAY_TOKEN_LIFETIME_SECONDS'],
  ])('%o fails naming %s', (env, name) => {
    // The message must contain the name of the variable, so that whoever starts the gateway can
    // tell which setting to correct.
    expect(() => gatewaySettings(env)).toThrow(name);
  });

  it.each([
    ['http://127.0.0.1:8081/', ['http://127.0.0.1:8081', 'http://localhost:8081']],
    ['http://192.168.1.5:8081/', ['http://192.168.1.5:8081']],
  ])('the web server at %s is let in as %o', (url, origins) => {
    expect(webOriginsOf(url)).toEqual(origins);
  });

  // An origin has no path, query or surrounding blanks. Text that is no URL, or a URL of another
  // scheme such as file:, has none.
  it.each([
    ['http://127.0.0.1:8081/', 'http://127.0.0.1:8081'],
    [' https://app.example/path?q ', 'https://app.example'],
    ['not a url', undefined],
    ['file:///tmp/x', undefined],
  ])('the origin of %j is %j', (text, origin) => {
    expect(originOf(text)).toBe(origin);
  });
});

describe('live DASH manifest', () => {
  const clip = readFileSync(path.join(GATEWAY_DIRS.media, 'clear/dash/manifest.mpd'), 'utf8');
  const origin = Date.parse('2026-12-26T10:00:00Z');
  // Counts the "<S " elements in each SegmentTimeline, giving one number per timeline in document
  // order: video first, then audio.
  const segmentsOf = (text: string) => [...text.matchAll(/<SegmentTimeline>([\s\S]*?)<\/SegmentTimeline>/g)].map((match) => (match[1].match(/<S /g) ?? []).length);

  // A segment is listed once it has ended. At 6.5 s three video segments of 2 s are out, and the
  // fourth joins after 8 s, while the fourth audio segment ends slightly later and is still
  // missing at 8.005 s. At 12 s everything is out and the manifest turns static.
  it.each([
    // Video segments of 2 s; audio segments a little shorter or longer.
    [6.5, [3, 3], 'dynamic'],
    [7.9, [3, 3], 'dynamic'],
    [8.005, [4, 3], 'dynamic'],
    [12, [6, 6], 'static'],
  ])('at %p s of the stream lists the segments already out: %p, as a %s manifest', (seconds, counts, type) => {
    const text = liveManifest(clip, origin, origin + seconds * 1000);
    expect(segmentsOf(text)).toEqual(counts);
    expect(text).toContain(`type="${type}" availabilityStartTime="2026-12-26T10:00:00.000Z"`);
    // A player keeps reloading a manifest that has an update period, so it must go once the stream
    // is complete, and the total duration must appear only then.
    expect(text.includes('minimumUpdatePeriod')).toBe(type === 'dynamic');
    expect(text.includes('mediaPresentationDuration')).toBe(type === 'static');
  });

  // A minute in, the whole clip is out. The start times must be those of the clip itself: 122880
  // is five times 24576, the start of the sixth video segment.
  it('keeps every segment where the clip has it', () => {
    const text = liveManifest(clip, origin, origin + 60000);
    expect(text).toContain('<S t="122880" d="24576" />');
    expect(text).toContain('<S t="177152" d="88064" />');
  });
});
