/** "** **** " and the last four characters. */
export function getMaskedMobileNumber(number: string | number): string {
  return `** **** ${String(number).slice(-4)}`;
}

/** The first character, "******", then the text from one character before the "@". */
export function getEncrypedEmail(email: string): string {
  return `${email.slice(0, 1)}******${email.slice(email.indexOf('@') - 1)}`;
}

const LIKE_UNITS: readonly [number, string][] = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** A compact like count: 999, 1K, 1.5K, 1.23M. */
export function getmaskedLikes(count: string | number): string {
  const text = String(count).replace(/[^0-9.]/g, '');
  const value = Number(text);
  if (value < 1000) return text;
  const [unit, letter] = LIKE_UNITS.find(([size]) => size <= value) ?? [1e3, 'K'];
  let fixed = (value / unit).toFixed(2);
  if (fixed.endsWith('.00')) fixed = fixed.slice(0, -3);
  else if (fixed.endsWith('0')) fixed = fixed.slice(0, -1);
  return `${fixed}${letter}`;
}
