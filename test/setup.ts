// Mocks that the native libraries need under Jest. One file, loaded before every test file.
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-nitro-modules', () => require('./mocks/nitroModules'));

require('react-native-reanimated').setUpTests();
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
// Tests run the clock-based timer layer; the native background timer throws on import under Jest.
jest.mock('@/platform/backgroundTimer', () => jest.requireActual('@/platform/backgroundTimer/index.ts'));
jest.mock('react-native-google-mobile-ads', () => require('./mocks/googleMobileAds'));
jest.mock('react-native-svg', () => ({ __esModule: true, ...jest.requireActual('react-native-svg'), SvgUri: require('./mocks/remoteSvg').SvgUri }));
// Analytics and push messaging run their fakes; tests read them from each folder's fake module.
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/pushMessaging', () => require('@/platform/pushMessaging/fake'));
// The video view is the contract's fake: tests script its events and read its handle calls.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));
