// Gestures, UI-thread animations (on the phones) and push messaging do their start-up work before anything else.
import './src/platform/nativeStartUp';
import './src/platform/pushMessaging';
import './src/shell/notifications/backgroundMessageHandler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { loadSharedChunkFirst } from './src/platform/sharedChunk';
import App from './src/shell/App';

loadSharedChunkFirst();

// Font scaling is off in the app's own text components (AppText, AppTextInput): React 19 ignores defaultProps
// on function components, so the toolkit's defaults cannot be changed here.
// Phones register under the project name; the web root is mounted by registerRootComponent.
AppRegistry.registerComponent('MyProject', () => App);
registerRootComponent(App);
