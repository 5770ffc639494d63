/** @jest-environment node */
import { togglePlaylistFlag, type PlaylistAnswer, type PlaylistToggleDeps } from '@/details/playlistToggle';

function deps(current: boolean, answer: PlaylistAnswer | Error, signedIn = true) {
  const seen: string[] = [];
  const value: PlaylistToggleDeps = {
    signedIn,
    contentId: 'mov-1',
    current,
    setFlag: (flag) => seen.push(`flag ${flag}`),
    request: async (id, add) => {
      seen.push(`request ${id} ${add}`);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    showSuccess: (text) => seen.push(`success ${text}`),
    showError: (text) => seen.push(`error ${text}`),
    askToSignIn: () => seen.push('sign in'),
  };
  return { value, seen };
}

describe('playlist toggle', () => {
  it.each([
    [false, { accepted: true } as PlaylistAnswer, ['flag true', 'request mov-1 true', 'success Added to playlist']],
    [true, { accepted: true } as PlaylistAnswer, ['flag false', 'request mov-1 false', 'success Removed from playlist']],
    [false, { accepted: false, failure: { message: 'Playlist is full' } } as PlaylistAnswer, ['flag true', 'request mov-1 true', 'flag false', 'error Playlist is full']],
    [true, { accepted: false, failure: {} } as PlaylistAnswer, ['flag false', 'request mov-1 false', 'flag true', 'error Something went wrong!']],
    [true, new Error('socket hang up'), ['flag false', 'request mov-1 false', 'flag true', 'error socket hang up']],
  ])('from %p: %p', async (current, answer, expected) => {
    const { value, seen } = deps(current, answer);
    await togglePlaylistFlag(value);
    expect(seen).toEqual(expected);
  });

  it('asks a guest to sign in and sends nothing', async () => {
    const { value, seen } = deps(false, { accepted: true }, false);
    await togglePlaylistFlag(value);
    expect(seen).toEqual(['sign in']);
  });
});
