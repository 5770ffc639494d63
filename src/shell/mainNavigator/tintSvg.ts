const PAINT = /\b(fill|stroke)=(["'])(.*?)\2/gi;
const STYLE_PAINT = /\b(fill|stroke)\s*:\s*([^;"']+)/gi;
const UNPAINTED = new Set(['none', 'transparent']);

/**
 * A one-colour icon in the tab's colour: every fill and stroke that paints something takes `color`, while "none"
 * stays none, so outline icons stay outlines and solid icons stay solid.
 */
export function tintSvg(xml: string, color: string): string {
  const paint = (value: string) => (UNPAINTED.has(value.trim().toLowerCase()) ? value : color);
  return xml
    .replace(PAINT, (_match, name: string, quote: string, value: string) => `${name}=${quote}${paint(value)}${quote}`)
    .replace(STYLE_PAINT, (_match, name: string, value: string) => `${name}:${paint(value)}`);
}
