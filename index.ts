// Gestures, UI-thread animations and push messaging do their start-up work before anything else of the app.
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import './src/platform/pushMessaging';
import './src/shell/notifications/backgroundMessageHandler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/shell/App';

// Font scaling is off in the app's own text components (AppText, AppTextInput): React 19 ignores defaultProps
// on function components, so the toolkit's defaults cannot be changed here.
// Phones register under the project name; the web root is mounted by registerRootComponent.
AppRegistry.registerComponent('MyProject', () => App);
registerRootComponent(App);
