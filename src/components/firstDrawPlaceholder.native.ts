/** The phones' image view draws its picture from its first render: a first-screen picture names no placeholder. */
export function firstDrawPlaceholder<Source>(_source: Source): Source | undefined {
  return undefined;
}
