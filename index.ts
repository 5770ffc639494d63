// Gestures, UI-thread animations (on the phones) and push messaging do their start-up work before anything else.
import './src/platform/nativeStartUp';
import './src/platform/pushMessaging';
import './src/shell/notifications/backgroundMessageHandler';

import { loadSharedChunkFirst } from './src/platform/sharedChunk';
import { beginStartUp } from './src/shell/startUp/beginStartUp';
import { mountApp } from './src/shell/startUp/mountApp';

loadSharedChunkFirst();
// The connectivity question and the first requests go out before the rest of the app's code runs.
beginStartUp();

// Font scaling is off in the app's own text components (AppText, AppTextInput): React 19 ignores defaultProps
// on function components, so the toolkit's defaults cannot be changed here.
mountApp();
