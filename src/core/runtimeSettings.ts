// Web: the static host serves /settings.js beside the bundle, which sets the deployment's addresses
// before the app loads, so one build can talk to a gateway on any port.
export type RuntimeSettings = Partial<Record<string, string>>;

declare global {
  var __APP_SETTINGS__: RuntimeSettings | undefined;
}

export function readRuntimeSettings(): RuntimeSettings {
  const settings = globalThis.__APP_SETTINGS__;
  return settings && typeof settings === 'object' ? settings : {};
}
