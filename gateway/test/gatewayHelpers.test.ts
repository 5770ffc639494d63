/** @jest-environment node */
import path from 'node:path';

import { scheduledBreaks } from '../src/adDocuments';
import { fileBelow } from '../src/fileBelow';
import { GATEWAY_DIRS } from '../src/locations';
import { RuleList } from '../src/ruleList';
import { parseScheduleDate, parseTimeZone } from '../src/schedule';
import { normalizePhone, targetKey } from '../src/state';

describe('time-zone header', () => {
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
    rules.add({ path: 'subscriber-gateway/v2', method: 'put', times: 2, name: 'counted' });
    expect(rules.take('PUT', '/subscriber-gateway/v2/x?y=1')?.name).toBe('counted');
    expect(rules.take('GET', '/subscriber-gateway/v2/x')).toBeUndefined();
    expect(rules.take('PUT', '/subscriber-gateway/v2/x')?.name).toBe('counted');
    expect(rules.take('PUT', '/subscriber-gateway/v2/x')).toBeUndefined();
    expect(rules.take('GET', '/gateway/api?path=/subscriber-gateway/v2')?.name).toBe('fixed');
  });

  it('keeps the rules it started with when cleared', () => {
    const rules = new RuleList<NamedRule>([{ path: '/a', name: 'fixed' }]);
    rules.add({ path: '/a', name: 'added' });
    rules.clear();
    expect(rules.list().map((rule) => rule.name)).toEqual(['fixed']);
  });
});

describe('files from requests', () => {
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
    expect(targetKey({ country: 'za', phone: '0821234567' })).toBe(targetKey({ country: 'ZA', phone: '821234567' }));
    expect(targetKey({ country: 'GB', phone: '821234567' })).not.toBe(targetKey({ country: 'ZA', phone: '821234567' }));
  });
});
