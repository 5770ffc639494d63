// Matchers and clean-up that run inside each test file's environment.
import { configure } from '@testing-library/react-native';

import './noFixedPorts';
import './quietConsole';

// findBy and waitFor poll real time: on a loaded machine a render can take seconds.
configure({ asyncUtilTimeout: 10_000 });
