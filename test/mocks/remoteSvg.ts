// Remote drawings (logos, menu icons) come from the image host. Under Jest they draw nothing and fetch nothing:
// the library's own fetch would reach the default gateway address and set state outside act().
export function SvgUri(): null {
  return null;
}
