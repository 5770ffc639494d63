import { CONFIG_KEYS } from '@/core/constants';
import { findConfigRecord, type ConfigList } from '@/core/utils';

export interface AdTagRequest {
  configInfo: ConfigList;
  shortVideo?: boolean;
  isWebSeries?: boolean;
  /** Values under the bracketed names; each is put in as it is, so callers encode what came from outside. */
  replacements?: Readonly<Record<string, unknown>>;
  /** Only a pre-roll ad. */
  premiumVastTag?: boolean;
}

const BRACKETED_NAME = /\[([^\]]+)\]/g;

function templateId({ premiumVastTag, isWebSeries, shortVideo }: AdTagRequest): string {
  if (premiumVastTag) return CONFIG_KEYS.CSAI_PREROLL_ONLY;
  if (isWebSeries) return shortVideo ? CONFIG_KEYS.CSAI_SHORT_SERIES : CONFIG_KEYS.CSAI_LONG_SERIES;
  return CONFIG_KEYS.CSAI_MOVIES;
}

/**
 * The client-side ad tag: the template's bracketed names replaced in one pass from left to right, so text that
 * a value brings in is never scanned again. A missing, empty, zero or false value leaves the empty text.
 */
export function replaceURLParameters(request: AdTagRequest): string {
  const pathUrl = findConfigRecord(request.configInfo, templateId(request))?.pathUrl;
  if (typeof pathUrl !== 'string' || pathUrl === '') return '';
  const replacements = request.replacements ?? {};
  return pathUrl.replace(BRACKETED_NAME, (_whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(replacements, name) ? replacements[name] : undefined;
    return value ? String(value) : '';
  });
}
