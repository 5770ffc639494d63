/** What of the frame's document a place within the page needs: its elements and its own window. */
export interface FragmentDocument {
  getElementById(id: string): { getBoundingClientRect(): { top: number } } | null;
  getElementsByName(name: string): ArrayLike<{ nodeName: string; getBoundingClientRect(): { top: number } }>;
  defaultView: { scrollY: number; scrollTo(x: number, y: number): void } | null;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Scrolls the document to the place a "#…" address names, as a browser finds it (the element of that id, else the
 * link of that name, first as written, then percent-decoded; nothing or "top" is the top), without loading anything.
 * Only the document's own window scrolls: the app around the frame stays where it is. A name found nowhere leaves it.
 */
export function scrollToFragment(document: FragmentDocument, href: string): void {
  const view = document.defaultView;
  if (!view) return;
  const fragment = href.slice(href.indexOf('#') + 1);
  for (const name of new Set([fragment, decoded(fragment)])) {
    if (name === '') continue;
    const target = document.getElementById(name) ?? Array.from(document.getElementsByName(name)).find((element) => element.nodeName.toLowerCase() === 'a');
    if (target) {
      view.scrollTo(0, view.scrollY + target.getBoundingClientRect().top);
      return;
    }
  }
  if (fragment === '' || decoded(fragment).toLowerCase() === 'top') view.scrollTo(0, 0);
}
