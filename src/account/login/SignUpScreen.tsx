import { View } from 'react-native';

/** The body of the SIGN UP tab; the sign-up form takes this place once it is built. */
export function SignUpScreen() {
  return <View testID="sign-up-form" />;
}

export default SignUpScreen;
