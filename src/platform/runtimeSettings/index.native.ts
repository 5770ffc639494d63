import type { RuntimeSettings } from './types';

// Phones carry their addresses in the build (Expo config `extra` or EXPO_PUBLIC_ variables).
export function readRuntimeSettings(): RuntimeSettings {
  return {};
}

/** The phones never carry the browser tests' hooks. */
export function testHooksRequested(): boolean {
  return false;
}

export { TEST_HOOKS_SETTING, type RuntimeSettings } from './types';
