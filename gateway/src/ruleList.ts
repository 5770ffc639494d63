import { asFields } from './params';

/** A rule that applies to requests whose path starts with `path`, optionally for one method only. */
export interface PathRule {
  path: string;
  method?: string;
  times?: number;
}

interface Entry<T> {
  rule: T;
  left: number;
  fixed: boolean;
}

/** A rule that cannot be used, with the reason. */
export class RuleError extends Error {}

/** The rules of a setting that holds a JSON list of them (GATEWAY_FAULTS, GATEWAY_SHAPES). */
export function parseRuleSetting<T>(name: string, text: string | undefined, parse: (value: unknown) => T): T[] {
  if (text === undefined || text.trim() === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RuleError(`${name} is not JSON`);
  }
  if (!Array.isArray(value)) throw new RuleError(`${name} must be a JSON list`);
  return value.map(parse);
}

/** The common part of a rule: a non-empty path, an optional method name and an optional count. */
export function parsePathRule(value: unknown): PathRule & Record<string, unknown> {
  const fields = asFields(value);
  if (!fields) throw new RuleError('A rule is a record');
  const { path, method, times } = fields;
  if (typeof path !== 'string' || path.trim() === '') throw new RuleError('"path" must be a non-empty text');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw new RuleError('"method" must be an HTTP method name');
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new RuleError('"times" must be a whole number above 0');
  }
  return { ...fields, path: path.trim(), method: method?.toUpperCase(), times };
}

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * Rules matched in the order they were added; the first match wins and uses up one of its `times`.
 * Rules given at start-up stay for the whole run: `clear` removes only those added later.
 */
export class RuleList<T extends PathRule> {
  private entries: Entry<T>[] = [];

  constructor(fixedRules: T[] = []) {
    for (const rule of fixedRules) this.push(rule, true);
  }

  add(rule: T): void {
    this.push(rule, false);
  }

  clear(): void {
    this.entries = this.entries.filter((entry) => entry.fixed);
  }

  list(): T[] {
    return this.entries.map((entry) => entry.rule);
  }

  /** The rule for this request, counting the use. */
  take(method: string, url: string): T | undefined {
    const path = pathOf(url);
    const upper = method.toUpperCase();
    const entry = this.entries.find(
      ({ rule }) => path.startsWith(withLeadingSlash(rule.path)) && (!rule.method || rule.method.toUpperCase() === upper),
    );
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.entries = this.entries.filter((other) => other !== entry);
    return entry.rule;
  }

  private push(rule: T, fixed: boolean): void {
    this.entries.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY, fixed });
  }
}
