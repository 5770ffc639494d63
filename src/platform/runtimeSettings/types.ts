/** Settings of one deployment, read at start: text values by name. */
export type RuntimeSettings = Partial<Record<string, string>>;

/** The setting by which browser tests ask for the test hooks; a production deployment never sets it. */
export const TEST_HOOKS_SETTING = 'testHooks';

export function asksForTestHooks(settings: RuntimeSettings): boolean {
  return settings[TEST_HOOKS_SETTING] === 'on';
}
