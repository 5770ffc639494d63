/** The flag emoji of a two-letter code: each letter becomes its regional indicator symbol. */
export function countryFlag(cca2: string): string {
  return String.fromCodePoint(...[...cca2.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
