/*
 * Checks that a media type is taken from the Content-Type answer of a blob address, while a
 * network address is not asked. A hand-made response records whether its body was cancelled, and
 * the mock fetch records whether it was called at all.
 */
import { localMediaType } from '@/platform/video/web/localMediaType';

/**
 * Null leaves the header out, while an empty string sends it empty; both must read as undefined.
 */
const answer = (type: string | null) => {
  const cancel = jest.fn(() => Promise.resolve());
  const response = { headers: new Headers(type === null ? {} : { 'Content-Type': type }), body: { cancel } } as unknown as Response;
  return { fetch: jest.fn(async () => response), cancel };
};

describe('localMediaType', () => {
  it.each([
    ['a typed stored file', 'video/mp4', 'video/mp4'],
    ['a type with parameters', 'Video/MP4; codecs="avc1"', 'video/mp4'],
    ['a file stored without a type', '', undefined],
    ['no type header', null, undefined],
  ])('reads %s from the object URL\'s own answer, leaving its bytes unread', async (_case, type, expected) => {
    const local = answer(type);
    expect(await localMediaType('blob:http://app/1', local.fetch)).toBe(expected);
    expect(local.cancel).toHaveBeenCalled();
  });

  it('asks nothing of a network address, and gives nothing when the object URL is gone', async () => {
    const local = answer('video/mp4');
    expect(await localMediaType('https://cdn.example/a.mpd', local.fetch)).toBeUndefined();
    expect(local.fetch).not.toHaveBeenCalled();
    // A rejected fetch must end as undefined and not reach the caller as a rejection.
    expect(await localMediaType('blob:http://app/2', () => Promise.reject(new TypeError('revoked')))).toBeUndefined();
  });
});
