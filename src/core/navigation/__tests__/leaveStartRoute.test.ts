import { CommonActions } from '@react-navigation/native';

import { leaveStartRoute, stackAfterLeaving, type StackSnapshot } from '../leaveStartRoute';

const HOME = { name: 'HomeScreen', params: { screen: undefined } };
const splash = { key: 'splash-1', name: 'Splash' };
const player = { key: 'player-1', name: 'OfflinePlayer', params: { ContentID: 'mov-1' } };
const downloads = { key: 'downloads-1', name: 'Downloads' };

describe('the stack after a start-up route leaves for home', () => {
  it.each<[string, StackSnapshot | undefined, string | undefined, ReturnType<typeof stackAfterLeaving>]>([
    ['the splash alone: replaced', { index: 0, routes: [splash] }, 'splash-1', { index: 0, routes: [HOME] }],
    ['a player opened over the splash: kept on top, home beneath it', { index: 1, routes: [splash, player] }, 'splash-1', { index: 1, routes: [HOME, player] }],
    [
      'two screens over the splash: both kept, focus where it was',
      { index: 2, routes: [splash, downloads, player] },
      'splash-1',
      { index: 2, routes: [HOME, downloads, player] },
    ],
    ['a caller whose route is gone: the whole stack replaced', { index: 1, routes: [downloads, player] }, 'splash-1', { index: 0, routes: [HOME] }],
    ['no key of its own: the whole stack replaced', { index: 1, routes: [splash, player] }, undefined, { index: 0, routes: [HOME] }],
    ['no state: the whole stack replaced', undefined, 'splash-1', { index: 0, routes: [HOME] }],
    ['a route below the caller gives way too', { index: 2, routes: [downloads, splash, player] }, 'splash-1', { index: 1, routes: [HOME, player] }],
  ])('%s', (_case, state, ownKey, expected) => {
    expect(stackAfterLeaving(state, ownKey, 'HomeScreen')).toEqual(expected);
  });

  it('dispatches the reset over the stack the navigation reports', () => {
    const dispatch = jest.fn();
    leaveStartRoute('HomeScreen', { dispatch, getState: () => ({ index: 1, routes: [splash, player] }) }, 'splash-1');
    expect(dispatch).toHaveBeenCalledWith(CommonActions.reset({ index: 1, routes: [HOME, player] }));
  });
});
