import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/shell/App';

// Phones register under the project name; the web root is mounted by registerRootComponent.
AppRegistry.registerComponent('MyProject', () => App);
registerRootComponent(App);
