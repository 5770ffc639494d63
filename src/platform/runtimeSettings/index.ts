import { asksForTestHooks, type RuntimeSettings } from './types';

// Web: the static host serves /settings.js beside the bundle, which sets the deployment's addresses
// before the app loads, so one build can talk to a gateway on any port.
declare global {
  var __APP_SETTINGS__: RuntimeSettings | undefined;
}

export function readRuntimeSettings(): RuntimeSettings {
  const settings = globalThis.__APP_SETTINGS__;
  return settings && typeof settings === 'object' ? settings : {};
}

/** True only when the deployment's settings ask for the browser tests' hooks. */
export function testHooksRequested(): boolean {
  return asksForTestHooks(readRuntimeSettings());
}

export { TEST_HOOKS_SETTING, type RuntimeSettings } from './types';
