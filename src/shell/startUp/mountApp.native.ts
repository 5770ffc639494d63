import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/shell/App';

/** The phones look the root component up by the project name as soon as the bundle has run. */
export function mountApp(): void {
  AppRegistry.registerComponent('MyProject', () => App);
  registerRootComponent(App);
}
