// Matchers and clean-up that run inside each test file's environment.
import './noFixedPorts';
import './quietConsole';
