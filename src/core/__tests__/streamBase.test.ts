import { streamBase } from '@/core/streamBase';

describe('streamBase', () => {
  it('cuts an ad-session base after the stream host suffix, else the cloud one', () => {
    const suffixes = { cdn: '.stream.example', cloud: '.cloud.example' };
    expect(streamBase('https://x.stream.example/v1/master/a', suffixes)).toBe('https://x.stream.example');
    expect(streamBase('https://x.cloud.example/v1/master/a', suffixes)).toBe('https://x.cloud.example');
    expect(streamBase('https://other/a', suffixes)).toBeUndefined();
  });
});
