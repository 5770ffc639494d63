import { documentTitleOf } from '../documentTitleOf';
import { historyPathOf, type HistoryState } from '../historyPath';

const root = (...routes: HistoryState['routes'][number][]): HistoryState => ({ index: routes.length - 1, routes });
const home = (tabIndex: number): HistoryState['routes'][number] => ({
  name: 'HomeScreen',
  state: { routes: [{ name: 'HomeDrawer', state: { index: tabIndex, routes: [{ name: 'Home' }, { name: 'Movies' }, { name: 'Live TV' }] } }] },
});

describe('the address of a navigation state', () => {
  it.each<[string, HistoryState | undefined, string]>([
    ['the splash keeps the launch address', root({ name: 'Splash' }), '/details/mov-1?season=1&episode=2'],
    ['no state yet keeps the launch address', undefined, '/details/mov-1?season=1&episode=2'],
    ['the first tab is the root', root(home(0)), '/'],
    ['home before its tabs mount is the root', root({ name: 'HomeScreen' }), '/'],
    ['a later tab is named', root(home(2)), '/home/Live%20TV'],
    ['a title has its share-link path', root(home(0), { name: 'DetailsPage', params: { contentId: 'mov-1001' } }), '/details/mov-1001'],
    [
      'an episode link keeps its season and episode',
      root(home(0), { name: 'DetailsPage', params: { contentId: 'ser-2001', seasonSelectedViaDeepLink: '1', episodeSelectedViaDeepLink: '2' } }),
      '/details/ser-2001?season=1&episode=2',
    ],
    ['an id no link accepts gives no title path', root(home(0), { name: 'DetailsPage', params: { contentId: '../admin?x=1' } }), '/DetailsPage'],
    ['a season that is not a number is left out', root(home(0), { name: 'DetailsPage', params: { contentId: 'ser-1', seasonSelectedViaDeepLink: '1&x=2', episodeSelectedViaDeepLink: '2' } }), '/details/ser-1'],
    ['other screens are their route name', root(home(0), { name: 'DetailsPage', params: { contentId: 'a' } }, { name: 'Player', params: { ContentTitle: 'A' } }), '/Player'],
    ['route names are encoded', root(home(0), { name: 'My Playlist' }), '/My%20Playlist'],
  ])('%s', (_case, state, expected) => {
    expect(historyPathOf(state, '/details/mov-1?season=1&episode=2')).toBe(expected);
  });
});

describe('the browser tab title', () => {
  it.each<[string, HistoryState | undefined, string | undefined, string]>([
    ['the screen title set by the screen wins', root(home(0), { name: 'DetailsPage' }), 'Harbour Lights', 'Harbour Lights'],
    ['a tab is named by the menu', root(home(1)), undefined, 'Movies'],
    ['a player names its title', root(home(0), { name: 'Player', params: { ContentTitle: 'Harbour Lights' } }), undefined, 'Harbour Lights'],
    ['a stack header title', root(home(0), { name: 'Downloaded' }), undefined, 'Downloads'],
    ['the see-all screen names its rail', root(home(0), { name: 'moreItemsSection', params: { name: 'Trending Now' } }), undefined, 'Trending Now'],
    ['the login screen', root({ name: 'Login' }), undefined, 'Sign In'],
    ['a blank screen title falls back', root({ name: 'Login' }), '  ', 'Sign In'],
    ['never a route name', root({ name: 'DetailsPage', params: { contentId: 'x' } }), undefined, 'Qilo'],
    ['nothing yet', undefined, undefined, 'Qilo'],
  ])('%s', (_case, state, screenTitle, expected) => {
    expect(documentTitleOf(state, screenTitle)).toBe(expected);
  });
});
