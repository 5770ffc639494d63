/** A "#RRGGBB" colour with a two-digit alpha appended; a colour of another form is kept as it is. */
export function withAlpha(color: string, alpha: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha}` : color;
}
