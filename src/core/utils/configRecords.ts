/** One record of the remote configuration list. */
export interface ConfigItem {
  id?: string;
  configName?: string;
  pathUrl?: string;
  configs?: unknown[];
}

export type ConfigList = readonly ConfigItem[] | null | undefined;

export type ConfigFields = Record<string, unknown>;

// Arrays pass too, as before: their members read as absent fields.
const isConfigFields = (value: unknown): value is ConfigFields => Boolean(value) && typeof value === 'object';

/** The record whose `id` is `id`, or undefined. */
export function findConfigRecord(configList: ConfigList, id: string): ConfigItem | undefined {
  if (!Array.isArray(configList)) return undefined;
  return configList.find((item) => item?.id === id);
}

/** The first `configs` element of the record `id`; an empty record when any step is missing. */
export function firstConfigFields(configList: ConfigList, id: string): ConfigFields {
  const first = findConfigRecord(configList, id)?.configs?.[0];
  return isConfigFields(first) ? first : {};
}
