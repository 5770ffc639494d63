/*
 * Rewrites a finished answer into one of several named odd forms so that a client can be tried
 * against them. Rules are parsed into a path rule plus a shape name, and `applyShape` picks the
 * change for that name. Most changes touch only the envelope's `data`, through small helpers that
 * return copies, so objects an answer shares with the rest of the gateway stay as they were. Data
 * without the expected structure passes through unchanged.
 */
import { isEnvelope } from './envelope';
import { asFields } from './params';
import { parsePathRule, RuleError, type PathRule } from './ruleList';

/**
 * Odd but real answer forms that the app's store actions must cope with, switched on per request with
 * the query `__shape=<name>`, per path through the admin endpoint, or for a whole run by GATEWAY_SHAPES.
 */
export const SHAPES = {
  'no-data': 'the envelope without `data`',
  'null-data': '`data` is null',
  empty: 'every list in `data` is empty and its counts are 0 (a bare list answer becomes [])',
  'text-count': 'counts (`historyCount`, `totalResults`, `totalElements`, `totalCount`) are texts',
  'status-false': '`status` false with a message, HTTP 200',
  'drawer-only-menu': 'every menu item of `menuDataList` is a drawer entry (placement "HAMBURGER", no "TAB")',
  'reels-without-ids': 'every reel of a reels answer comes without its `data.id`',
  'client-side-ads': 'the remote configuration turns client-side ads on for both systems (the web presents itself as Android)',
} as const;

/**
 * Derived from the keys of SHAPES, so a new key is accepted by the parser at once. It also needs a
 * case in `applyShape`, whose switch would otherwise end with undefined.
 */
export type ShapeName = keyof typeof SHAPES;

export interface ShapeRule extends PathRule {
  shape: ShapeName;
}

const COUNT_KEYS = ['historyCount', 'totalResults', 'totalElements', 'totalCount'];

/**
 * `hasOwn` keeps inherited names such as "toString" from passing as shapes.
 */
export function isShapeName(value: unknown): value is ShapeName {
  return typeof value === 'string' && Object.hasOwn(SHAPES, value);
}

export function parseShapeRule(value: unknown): ShapeRule {
  const fields = parsePathRule(value);
  if (!isShapeName(fields.shape)) throw new RuleError(`"shape" must be one of ${Object.keys(SHAPES).join(', ')}`);
  // Fields are picked one by one, so extra keys in the rule's JSON are dropped.
  return { path: fields.path, method: fields.method, times: fields.times, shape: fields.shape };
}

function mapData(data: unknown, change: (fields: Record<string, unknown>) => Record<string, unknown>): unknown {
  const fields = asFields(data);
  return fields ? change(fields) : data;
}

function emptied(data: unknown): unknown {
  if (Array.isArray(data)) return [];
  return mapData(data, (fields) => {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields)) {
      // Works on the top level only: { totalCount: 12, pageNo: 1, data: [...] } becomes {
      // totalCount: 0, pageNo: 1, data: [] }, while lists inside nested records stay filled.
      copy[key] = Array.isArray(value) ? [] : COUNT_KEYS.includes(key) ? 0 : value;
    }
    return copy;
  });
}

function countsAsText(data: unknown): unknown {
  return mapData(data, (fields) => {
    const copy = { ...fields };
    // The number test keeps absent counts absent; without it a missing key would turn up as the
    // text "undefined".
    for (const key of COUNT_KEYS) if (typeof copy[key] === 'number') copy[key] = String(copy[key]);
    return copy;
  });
}

function drawerOnly(data: unknown): unknown {
  return mapData(data, (fields) => {
    const menu = fields.menuDataList;
    if (!Array.isArray(menu)) return fields;
    return { ...fields, menuDataList: menu.map((item: unknown) => mapData(item, (entry) => ({ ...entry, placementType: 'HAMBURGER' }))) };
  });
}

function reelsWithoutIds(data: unknown): unknown {
  return mapData(data, (fields) => {
    // This `data` is the list inside the page record, and each reel has a `data` record of its
    // own. Only that record's `id` goes; the title id under `content` stays.
    const reels = fields.data;
    if (!Array.isArray(reels)) return fields;
    const withoutId = (reel: unknown) =>
      mapData(reel, (entry) => ({ ...entry, data: mapData(entry.data, ({ id: _dropped, ...rest }) => rest) }));
    return { ...fields, data: reels.map(withoutId) };
  });
}

function clientSideAds(data: unknown): unknown {
  if (!Array.isArray(data)) return data;
  // The matching entry has its whole `configs` list replaced, not merged; other entries are kept
  // as they are.
  return data.map((entry: unknown) =>
    mapData(entry, (config) => (config.id === 'adTagConfig' ? { ...config, configs: [{ enableCsaiAndroid: true, enableCsaiIOS: true }] } : config)),
  );
}

/** The answer in the requested shape; answers that are no envelope change only for `empty`. */
export function applyShape(shape: ShapeName, payload: unknown): unknown {
  if (!isEnvelope(payload)) return shape === 'empty' && Array.isArray(payload) ? [] : payload;
  switch (shape) {
    case 'no-data': {
      // Deleting from a copy leaves the handler's own object intact.
      const rest = { ...payload };
      delete rest.data;
      return rest;
    }
    case 'null-data':
      return { ...payload, data: null };
    case 'empty':
      return { ...payload, data: emptied(payload.data) };
    case 'text-count':
      return { ...payload, data: countsAsText(payload.data) };
    case 'status-false':
      // Nothing of the original payload is carried over.
      return { status: false, data: null, message: 'Refused by the local gateway (status-false shape)' };
    case 'drawer-only-menu':
      return { ...payload, data: drawerOnly(payload.data) };
    case 'reels-without-ids':
      return { ...payload, data: reelsWithoutIds(payload.data) };
    case 'client-side-ads':
      return { ...payload, data: clientSideAds(payload.data) };
  }
}
