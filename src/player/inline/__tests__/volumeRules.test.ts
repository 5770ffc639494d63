import { dismissalVolume, effectiveVolume, muteAfterSystemVolume } from '../volumeRules';

describe('mute kept in step with the system volume', () => {
  it.each([
    [true, 0.4, false],
    [true, 0, true],
    [true, -1, true],
    [false, 0, true],
    [false, 0.7, undefined],
  ])('muted %p and a level of %p gives %p', (muted, level, next) => {
    expect(muteAfterSystemVolume(muted, level)).toBe(next);
  });
});

describe('volume handed to the video', () => {
  const playing = { isLoadVideo: false, muted: false, adStartReported: true, volume: 0.8 };
  it.each([
    ['while playing', playing, 0.8],
    ['while loading', { ...playing, isLoadVideo: true }, 0],
    ['while muted', { ...playing, muted: true }, 0],
    ['before the first ad event', { ...playing, adStartReported: false }, 0],
  ])('%s', (_case, input, volume) => {
    expect(effectiveVolume(input)).toBe(volume);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [0.3, 0.3],
  ])('a dismissal volume of %p becomes %p', (volume, expected) => {
    expect(dismissalVolume(volume)).toBe(expected);
  });
});
