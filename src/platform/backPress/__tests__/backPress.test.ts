/** @jest-environment jsdom */
// The web side: the browser's history moves stand for the back button.
import type * as WebBackPress from '../index';

const { backPress } = jest.requireActual<typeof WebBackPress>('../index.ts');

describe('back press in a browser', () => {
  it('tells each listener of a history move until it is removed', () => {
    const heard: string[] = [];
    const removeA = backPress.addListener(() => {
      heard.push('a');
      return false;
    });
    const removeB = backPress.addListener(() => {
      heard.push('b');
      return true;
    });
    window.dispatchEvent(new PopStateEvent('popstate'));
    removeA();
    window.dispatchEvent(new PopStateEvent('popstate'));
    removeB();
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The newest screen hears first, as the phones' back button asks the newest listener first.
    expect(heard).toEqual(['b', 'a', 'b']);
  });
});
