/**
 * The placeholder a first-screen picture names: in the browser the picture itself. The image view there makes its
 * element only in a render after its first, unless a placeholder is given; one with the picture's own address gives
 * the element (with the picture's load events) in the first drawing, and the picture, fetched ahead into the cache,
 * is painted with it.
 */
export function firstDrawPlaceholder<Source>(source: Source): Source | undefined {
  return source;
}
