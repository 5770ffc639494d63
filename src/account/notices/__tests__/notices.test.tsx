import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { ForgetPassword } from '@/account/notices/ForgetPassword';
import { OtpSuccessScreen } from '@/account/notices/OtpSuccessScreen';
import { successNoticeText } from '@/account/notices/successNoticeText';

const Stack = createNativeStackNavigator<ParamListBase>();

function LoginView({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <>
      <Text>Login screen</Text>
      <Button title="reset" onPress={() => navigation.navigate('ForgetPassword')} />
    </>
  );
}

function renderStack(initial: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={LoginView as never} />
        <Stack.Screen name="OtpSuccess" component={OtpSuccessScreen as never} initialParams={{ flowType: 'SIGN_UP' }} />
        <Stack.Screen name="ForgetPassword" component={ForgetPassword as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the notice names the product of the build configuration', () => {
  expect(successNoticeText()).toBe('Your account has been created successfully. Please login to enjoy Qilo.');
  expect(successNoticeText('Other')).toBe('Your account has been created successfully. Please login to enjoy Other.');
});

it('"Sign In" on the success notice reaches the login screen 150 ms later', async () => {
  renderStack('OtpSuccess');
  await act(async () => undefined);
  expect(screen.getByText('Success!!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  act(() => jest.advanceTimersByTime(149));
  expect(screen.queryByText('Login screen')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Login screen')).toBeTruthy();
});

it('"Sign In" on the reset-link notice goes back to the login screen', async () => {
  renderStack('Login');
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'reset' }));
  expect(screen.getByText('We have sent reset password link to your registered email !')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(screen.getByText('Login screen')).toBeTruthy();
});
