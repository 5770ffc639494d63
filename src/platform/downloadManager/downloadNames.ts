// Native names become file names in the manager's storage: only these characters, so no name can reach a path.
const SAFE_NAME = /^[A-Za-z0-9_-]{1,200}$/;

/** A name (or an id a name is built from) made only of letters, digits, "-" and "_". */
export function isSafeDownloadName(name: unknown): name is string {
  return typeof name === 'string' && SAFE_NAME.test(name);
}
