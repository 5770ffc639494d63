type Listener = () => void;

/** A screen's navigation as a test drives it: focus and blur by hand, navigations recorded. */
export function createFakeNavigation(routeNames: string[] = ['DetailsPage', 'moreItemsSection', 'Login'], focused = true) {
  const listeners = new Map<string, Set<Listener>>();
  let isFocusedNow = focused;
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => isFocusedNow,
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    },
    // The root stack above the tab: the routes it registers decide what can be opened.
    getState: () => ({ routeNames: ['HomeTab'] }),
    getParent: () => ({ getState: () => ({ routeNames }), getParent: () => undefined }),
    focus() {
      isFocusedNow = true;
      emit('focus');
    },
    blur() {
      isFocusedNow = false;
      emit('blur');
    },
  };
}

export type FakeNavigation = ReturnType<typeof createFakeNavigation>;
