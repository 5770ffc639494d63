export type ResizeMode = 'contain' | 'cover';

/** The contain/cover toggle: "cover" from "contain", "contain" from anything else. */
export function nextResizeMode(mode: string | undefined): ResizeMode {
  return mode === 'contain' ? 'cover' : 'contain';
}
