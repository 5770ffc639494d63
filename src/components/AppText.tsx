import type { ComponentPropsWithRef } from 'react';
import { Text } from 'react-native';

export type AppTextProps = ComponentPropsWithRef<typeof Text>;

// React 19 ignores defaultProps on function components, so the app's text turns font scaling off itself.
export function AppText(props: AppTextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

export default AppText;
