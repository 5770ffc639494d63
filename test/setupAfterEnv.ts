// Matchers and clean-up that run inside each test file's environment.
import './noFixedPorts';
import './quietConsole';

// findBy and waitFor poll real time where a test keeps real timers: on a loaded machine a render can take seconds.
// Set when a test file first imports the library, so files that do not use it do not load it.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 10_000 });
  return library;
});
