// The replacement set; the backtick is tested for but kept.
const REPLACED = /[!@#$%^&*()_+\-=[\]{};'~:\\|,.<>/?"]/g;
const SPECIAL = /[!@#$%^&*()_+\-=[\]{};'~:\\|,.<>/?"`]/;

export function containsSpecialChars(text: string): boolean {
  return SPECIAL.test(text);
}

/** The logged form of an event name: specials to "_", first letter lower, later word starts upper, no blanks. */
export function camelize(name: string): string {
  const replaced = containsSpecialChars(name) ? name.replace(REPLACED, '_') : name;
  return replaced
    .replace(/(?:^\w|[A-Z]|\b\w)/g, (letter, offset: number) => (offset === 0 ? letter.toLowerCase() : letter.toUpperCase()))
    .replace(/\s+/g, '');
}
