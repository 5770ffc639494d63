/** The phones run precompiled code and draw native views: a rehearsal of the home page's views gains them nothing. */
export function FirstScreenRehearsal() {
  return null;
}
