/*
 * Renders the form controls through the same index that screens import and checks what a user can
 * see and press. The plain controls are rendered alone, while the header needs a store holding
 * menu data and a navigation object. That object is shared by the header tests, so its recorded
 * calls are cleared before each test. The last group follows one path: menu data goes into the
 * store, the header reads it, and a press either dispatches a stack reset or does nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text, TextInput } from 'react-native';
import { SvgUri } from 'react-native-svg';

import * as FormComponents from '@/components/form';
import { Button, CommonHeader, CustomTextInput, TvButton } from '@/components/form';
import { COLORS } from '@/core/colors';
import { authConstants, createAppStore, initialAuthState, StoreProvider, type MenuItem } from '@/core/store';

// The header's logo is drawn by the library's own SvgUri, which fetches its address (faked here).
jest.unmock('react-native-svg');

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so keep that prefix.
 */
const mockNavigation = { dispatch: jest.fn() };
// Only `useNavigation` is replaced; the library's other exports stay real. The hook returns the
// object lazily, at render, when the constant above already has its value.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Without this, the reset dispatched in one header test would still be counted in the empty-menu
// test, which expects no dispatch.
beforeEach(() => jest.clearAllMocks());

describe('FormComponents', () => {
  it('offers exactly the six controls', () => {
    // Types are erased at run time, so only the controls show up as keys. Both sides are sorted,
    // which makes export order irrelevant; a control added to the index must be added here too.
    expect(Object.keys(FormComponents).sort()).toEqual(
      ['Button', 'CommonHeader', 'CustomTextInput', 'Loader', 'OtpTimer', 'TvButton'].sort(),
    );
  });
});

describe('Button', () => {
  it('shows its title and runs its handler', () => {
    const onPress = jest.fn();
    render(<Button title="Proceed" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner and no title, and can still be pressed', () => {
    const onPress = jest.fn();
    render(<Button title="Proceed" loading onPress={onPress} />);
    expect(screen.queryByText('Proceed')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: COLORS.COLOR_009FDF });
    // The button is found by role alone, because its title is not drawn while loading.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    // `loading` alone still lets a press through, as the test above shows, so `disabled` is what
    // blocks this one.
    render(<Button title="Proceed" loading disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CustomTextInput', () => {
  // An undefined limit falls back to 50, while a given limit of 10 is passed on as it is.
  it.each([
    [undefined, 50],
    [10, 10],
  ])('with maxLength %p accepts at most %p characters', (maxLength, expected) => {
    render(<CustomTextInput placeholder="Enter Email" maxLength={maxLength} />);
    expect(screen.getByPlaceholderText('Enter Email').props.maxLength).toBe(expected);
  });

  it('shows its value as text, reports changes and keeps its defaults', () => {
    const onChangeText = jest.fn();
    // The value goes in as the number 98765 and must reach the native input as the text '98765'.
    render(<CustomTextInput placeholder="Mobile" value={98765} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Mobile');
    // `toMatchObject` compares just the listed props, so the input may carry others without
    // failing here.
    expect(input.props).toMatchObject({
      value: '98765',
      returnKeyType: 'next',
      secureTextEntry: false,
      multiline: false,
      submitBehavior: 'blurAndSubmit',
      selectionColor: COLORS.COLOR_FFFFFF,
      allowFontScaling: false,
    });
    fireEvent.changeText(input, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
  });
});

describe('TvButton', () => {
  it('draws its text and does nothing by default when pressed', () => {
    render(<TvButton buttonText="Verify" />);
    expect(screen.getByText('Verify')).toBeTruthy();
    // No handler is given: the press must not throw, and the white border must still be there
    // afterwards.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: COLORS.COLOR_FFFFFF, borderWidth: 1 });
  });
});

describe('CommonHeader', () => {
  // One entry is enough for the header to treat the menu as loaded.
  const menu: MenuItem[] = [{ id: '1', tabName: 'Home', position: 1, placementType: 'TAB' }];

  // The menu enters through a dispatched action, so the reducer runs as it would in the app. Each
  // call builds its own store from a copy of the initial auth state, so tests share no state.
  function renderHeader(menuDataList: MenuItem[], props: Parameters<typeof CommonHeader>[0] = {}) {
    const store = createAppStore({ auth: { ...initialAuthState } });
    store.dispatch({ type: authConstants.GET_MENU_DATA_LIST, payload: menuDataList });
    render(
      <StoreProvider store={store}>
        <CommonHeader {...props} />
      </StoreProvider>,
    );
  }

  it('with a loaded menu resets the stack to the home screen', () => {
    renderHeader(menu, { appLogoImage: { uri: '' } });
    expect(screen.getByTestId('header-logo-red')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    // One route at index 0 leaves nothing beneath the home screen to go back to.
    // `objectContaining` ignores any further fields on the action.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'HomeScreen', params: { screen: undefined } }] },
      }),
    );
  });

  it('draws the logo from its address as SVG', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';
    // The fake response has just the members this test needs, hence the cast to `Response`.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, status: 200, text: async () => svg } as Response);
    renderHeader(menu, { appLogoImage: { uri: 'https://logo.test/logo.svg' } });
    expect(screen.UNSAFE_getByType(SvgUri).props.uri).toBe('https://logo.test/logo.svg');
    expect(screen.queryByTestId('header-logo-red')).toBeNull();
    // Lets the pending fetch promises settle inside `act`, so the state update that follows them
    // is applied before the test goes on.
    await act(async () => undefined);
    expect(fetchSpy.mock.calls[0][0]).toBe('https://logo.test/logo.svg');
    // `clearAllMocks` forgets calls but keeps the fake in place; restoring brings the real `fetch`
    // back for later tests.
    fetchSpy.mockRestore();
  });

  it('with an empty menu is dimmed and does nothing', () => {
    renderHeader([]);
    // Both halves matter: the label is dimmed to half opacity, and the press must also leave
    // navigation untouched.
    expect(screen.getByText('Skip for now')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('draws "Skip for now" in white while it holds no focus', () => {
    // A primary colour is passed on purpose, to show that it does not tint the label without
    // focus.
    renderHeader(menu, { primaryColor: '#2680EB' });
    expect(screen.getByText('Skip for now')).toHaveStyle({ color: COLORS.COLOR_FFFFFF });
    expect(screen.UNSAFE_queryAllByType(Text).length).toBeGreaterThan(0);
  });
});
