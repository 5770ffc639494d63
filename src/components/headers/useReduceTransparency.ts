/** The web has no reduce-transparency setting to read: the header keeps its blur. */
export function useReduceTransparency(): boolean {
  return false;
}
