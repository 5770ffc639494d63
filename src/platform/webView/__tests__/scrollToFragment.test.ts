import { scrollToFragment, type FragmentDocument } from '../scrollToFragment';

/** A document scrolled to 500 whose elements stand at their page offsets. */
function documentWith(elements: { id?: string; name?: string; nodeName?: string; offset: number }[]) {
  const view = { scrollY: 500, scrolledTo: [] as number[], scrollTo: (_x: number, y: number) => view.scrolledTo.push(y) };
  const box = (offset: number) => ({ getBoundingClientRect: () => ({ top: offset - view.scrollY }) });
  const document: FragmentDocument = {
    getElementById: (id) => {
      const found = elements.find((element) => element.id === id);
      return found ? box(found.offset) : null;
    },
    getElementsByName: (name) =>
      elements.filter((element) => element.name === name).map((element) => ({ nodeName: element.nodeName ?? 'A', ...box(element.offset) })),
    defaultView: view,
  };
  return { document, view };
}

describe('a place within the page', () => {
  it.each([
    ['an element of that id', '#faq', [{ id: 'faq', offset: 2000 }], [2000]],
    ['the id before a link of the same name', '#faq', [{ name: 'faq', offset: 100 }, { id: 'faq', offset: 2000 }], [2000]],
    ['a link of that name', '#faq', [{ name: 'faq', offset: 1200 }], [1200]],
    ['no link but another element of that name', '#faq', [{ name: 'faq', nodeName: 'INPUT', offset: 1200 }], []],
    ['a percent-encoded id', '#caf%C3%A9', [{ id: 'café', offset: 800 }], [800]],
    ['an id that only looks encoded', '#50%25', [{ id: '50%25', offset: 300 }], [300]],
    ['a broken escape, read as written', '#%E0%A4%A', [], []],
    ['nothing after the sign', '#', [], [0]],
    ['"top" in any case', '#TOP', [], [0]],
    ['an element called "top" before the top', '#top', [{ id: 'top', offset: 900 }], [900]],
    ['a name found nowhere', '#missing', [{ id: 'faq', offset: 2000 }], []],
  ])('%s', (_label, href, elements, scrolledTo) => {
    const { document, view } = documentWith(elements);
    scrollToFragment(document, href);
    expect(view.scrolledTo).toEqual(scrolledTo);
  });
});
