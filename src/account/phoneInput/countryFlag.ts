// Web: many desktop systems draw no flag emoji (they show two boxes), so the picker shows the country's code.
export function countryFlag(cca2: string): string {
  return cca2.toUpperCase();
}
