/** The parts of a DOM node this reads. */
interface ClickNode {
  nodeName?: string;
  parentNode?: ClickNode | null;
  getAttribute?: (name: string) => string | null;
}

/** What a click inside the page leads to: the raw address of the link under it, or nothing. */
export function linkOfClick(target: EventTarget | null): string | undefined {
  let node = target as ClickNode | null;
  while (node) {
    const name = typeof node.nodeName === 'string' ? node.nodeName.toLowerCase() : '';
    if ((name === 'a' || name === 'area') && typeof node.getAttribute === 'function') {
      const href = node.getAttribute('href');
      if (href !== null) return href;
    }
    node = node.parentNode ?? null;
  }
  return undefined;
}
