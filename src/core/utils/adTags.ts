import { CONFIG_KEYS } from '@/core/constants/configKeys';
import { deviceFlags, type DeviceFlags } from '@/core/deviceFlags';

import { firstConfigFields, type ConfigList } from './configRecords';

/** Client-side ads for the running OS; false means server-side ads (and is the answer on the web). */
export function checkWhetherCSAI(configInfo: ConfigList = [], flags: DeviceFlags = deviceFlags): boolean {
  const fields = firstConfigFields(configInfo, CONFIG_KEYS.ADTAG_CONFIG);
  if (flags.isAndroid) return fields.enableCsaiAndroid === true;
  if (flags.isIOS) return fields.enableCsaiIOS === true;
  return false;
}

/**
 * Client-side ads for the OS the app presents itself as to the service: the web build follows the Android switch,
 * as the details page does when it chooses between a VAST tag and an ad session.
 */
export function checkWhetherCSAIForServiceOs(configInfo: ConfigList, os: 'ios' | 'android'): boolean {
  return checkWhetherCSAI(configInfo, { isAndroid: os === 'android', isIOS: os === 'ios', isTab: false, isTV: false, isTVOS: false, isAndroidTv: false });
}

// Same bound as the gateway client: a tag server that never answers must not hold the caller.
export const VAST_CHECK_TIMEOUT_MS = 15000;

/**
 * Does the tag answer with an ad document? One plain GET (no gateway headers, no token, no cookies); true when
 * the body contains "vast" or "<vmap" (case-sensitive); false on any failure and when the time-out passes.
 */
export async function isVastTagValid(url: string, timeoutMs: number = VAST_CHECK_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', signal: controller.signal });
    const text = await response.text();
    return text.includes('vast') || text.includes('<vmap');
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
