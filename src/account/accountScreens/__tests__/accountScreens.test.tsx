import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountDetail } from '@/account/accountScreens/AccountDetail';
import { BillingHistory } from '@/account/accountScreens/BillingHistory';
import { DeviceManagement } from '@/account/accountScreens/DeviceManagement';
import { MyAccount } from '@/account/accountScreens/MyAccount';
import { paymentTileColor, SAMPLE_PAYMENTS } from '@/account/accountScreens/sampleContent';
import { COLORS } from '@/core/colors';
import { authConstants, createAppStore, StoreProvider } from '@/core/store';
import type { FakeConnectivity } from '@/platform/network/fake';

jest.mock('@/platform/network', () => ({
  ...jest.requireActual('@/platform/network'),
  connectivitySource: jest.requireActual('@/platform/network/fake').createFakeConnectivity(false),
}));
const network: FakeConnectivity = jest.requireMock('@/platform/network').connectivitySource;

const Stack = createNativeStackNavigator<ParamListBase>();
const RouteView = ({ route }: { route: { name: string } }) => <Text>{route.name} opened</Text>;

function renderMenu() {
  render(
    <StoreProvider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyAccount" component={MyAccount} />
          <Stack.Screen name="AccountDetail" component={RouteView as never} />
          <Stack.Screen name="BillingHistory" component={RouteView as never} />
          <Stack.Screen name="DeviceManagement" component={RouteView as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

describe('the account menu', () => {
  it.each([
    ['Account Details', 'AccountDetail'],
    ['Billing History', 'BillingHistory'],
    ['Device Management', 'DeviceManagement'],
  ])('"%s" opens %s, also offline', async (option, route) => {
    expect(network).toBeDefined();
    renderMenu();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: option }));
    expect(screen.getByText(`${route} opened`)).toBeTruthy();
  });

  it('"Sign Out" changes nothing', async () => {
    renderMenu();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(screen.getByRole('button', { name: 'Account Details' })).toBeTruthy();
  });
});

describe('account details', () => {
  it.each([
    ['a phone-only subscriber', { phoneNumber: '821234567', cpCustomerId: 'c' }, ['', '821234567']],
    ['a guest', undefined, ['', '']],
  ])('%s sees the e-mail and phone values %j', (_case, subscriber, [email, phone]) => {
    const store = createAppStore();
    store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { subscriber, tokenDetails: subscriber ? { accessToken: 'a' } : undefined } });
    render(
      <StoreProvider store={store}>
        <AccountDetail />
      </StoreProvider>,
    );
    const values = screen.getAllByText(/.*/).map((node) => node.props.children);
    expect(values.slice(values.indexOf('Email') + 1, values.indexOf('Email') + 2)).toEqual([email]);
    expect(values.slice(values.indexOf('Phone') + 1, values.indexOf('Phone') + 2)).toEqual([phone]);
    expect(screen.getByText('********')).toBeTruthy();
  });
});

describe('sample content', () => {
  it('colours each payment tile by its type', () => {
    expect(['Silver', 'Gold', 'Platinium'].map(paymentTileColor)).toEqual([COLORS.COLOR_8FA6B2, COLORS.COLOR_F2AA03, COLORS.COLOR_34B5D0]);
    render(<BillingHistory />);
    expect(screen.getAllByTestId('payment-tile')).toHaveLength(SAMPLE_PAYMENTS.length);
  });

  it('marks only the first device active; the others offer "Sign Out"', () => {
    render(<DeviceManagement />);
    expect(screen.getAllByText('Active')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Sign Out' })).toHaveLength(3);
  });
});
