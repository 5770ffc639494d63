// Phones carry their addresses in the build (Expo config `extra` or EXPO_PUBLIC_ variables).
export type RuntimeSettings = Partial<Record<string, string>>;

export function readRuntimeSettings(): RuntimeSettings {
  return {};
}
