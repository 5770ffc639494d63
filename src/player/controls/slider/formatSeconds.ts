/** The default bubble text: two decimals at most (halves upward), in the shortest form: 75.4567 → "75.46", 3 → "3". */
export function formatSeconds(value: number): string {
  return `${Math.round(value * 100) / 100}`;
}
