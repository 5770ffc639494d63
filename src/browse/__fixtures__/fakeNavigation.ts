type Listener = () => void;

/**
 * A screen's navigation as a test drives it: focus and blur by hand, navigations recorded. As the real navigator
 * does, a screen that starts focused gets its first "focus" event after it has mounted (`FakeScreen` sends it).
 */
export function createFakeNavigation(routeNames: string[] = ['DetailsPage', 'moreItemsSection', 'Login'], focused = true) {
  const listeners = new Map<string, Set<Listener>>();
  let isFocusedNow = focused;
  let mounted = false;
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
    /** The navigator's first focus event, once, after the screen's own effects have run. */
    screenMounted() {
      if (mounted) return;
      mounted = true;
      if (isFocusedNow) emit('focus');
    },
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
