/** What a web-view load request leads to. */
export type LinkDecision =
  | { kind: 'load' }
  | { kind: 'open'; url: string }
  | { kind: 'cannotOpen' }
  | { kind: 'ignore' };

/** Schemes handed to the system: the browser, the dialler, mail, maps and messages. */
const SYSTEM_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'maps', 'geo', 'sms']);
/** The blank page the text is loaded into (on the phones, and the frame's document in a browser). */
const PAGE_ITSELF = /^about:(blank|srcdoc)([#?].*)?$/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

const load: LinkDecision = { kind: 'load' };
const ignore: LinkDecision = { kind: 'ignore' };

/**
 * The address as a browser reads it: blanks and control characters around it dropped, tabs and line breaks
 * inside it ignored (so "java\tscript:" is still a script address).
 */
 
const normalised = (raw: string): string => raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');

/**
 * The decision for one address: the page itself and places within it load in the view; outside addresses of the
 * system's schemes go to the system opener; blob addresses are refused aloud; everything else (script, file, data,
 * intent and unknown schemes, addresses of another host without a scheme) is dropped silently.
 */
export function decideLink(raw: string | null | undefined): LinkDecision {
  const url = normalised(raw ?? '');
  if (url === '' || url.startsWith('#')) return load;
  // "//host/..." and "/\host" name another host, which must not show inside the view.
  if (/^[/\\]{2}/.test(url) || url.startsWith('\\')) return ignore;
  if (url.startsWith('/')) return load;
  if (PAGE_ITSELF.test(url)) return load;
  const match = SCHEME.exec(url);
  if (!match) return ignore;
  const scheme = match[1].toLowerCase();
  if (scheme === 'blob') return { kind: 'cannotOpen' };
  if (!SYSTEM_SCHEMES.has(scheme)) return ignore;
  return { kind: 'open', url: `${scheme}${url.slice(scheme.length)}` };
}
