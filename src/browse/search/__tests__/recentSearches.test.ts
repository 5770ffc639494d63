/*
 * Checks the remembered search terms on two levels: the pure list functions first, then the store
 * that reads, changes and writes the list back through a storage kept in a Map. The stored list
 * runs oldest first and is reversed just for showing, so the store cases compare both the returned
 * terms and the raw stored value.
 */
import { recentSearchStore, shownTerms, storedTerms, withoutTerm, withTerm } from '@/browse/search/recentSearches';

/**
 * Leaving `initial` out keeps the Map empty, and `?? null` then makes a missing key read the same
 * as a stored null. `values` is handed out so that a test can see what was written without going
 * through the store.
 */
function memoryStorage(initial?: unknown) {
  const values = new Map<string, unknown>();
  if (initial !== undefined) values.set('RECENT_SEARCHES', initial);
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: unknown) => void values.set(key, value),
  };
}

describe('recent search terms', () => {
  it.each<[string, string[] | null, string, string[], boolean]>([
    ['two units are too short', [], 'ab', [], false],
    ['three units are enough', [], 'abc', ['abc'], true],
    ['an emoji counts as two units', [], '😀a', ['😀a'], true],
    ['one emoji alone is too short', [], '😀', [], false],
    ['blanks count and are kept', [], ' a ', [' a '], true],
    ['an equal text is not added again', ['star'], 'star', ['star'], false],
    ['another letter case is another term', ['star'], 'Star', ['star', 'Star'], true],
    ['new terms go at the end', ['one', 'two'], 'three', ['one', 'two', 'three'], true],
    ['nothing stored starts a list', null, 'news', ['news'], true],
  ])('adding: %s', (_, list, text, expected, added) => {
    // The returned list is a copy even when nothing was added, so the untouched cases still
    // compare a full list. '😀' has length 2 and is refused, '😀a' has length 3 and passes.
    expect(withTerm(list, text)).toEqual({ list: expected, added });
  });

  it.each<[string, string[] | null, string, string[] | null]>([
    ['removes the term', ['a1a', 'b2b'], 'a1a', ['b2b']],
    ['removes only the first equal entry', ['x', 'y', 'x'], 'x', ['y', 'x']],
    ['a term that is not stored changes nothing', ['a1a'], 'zzz', ['a1a']],
    ['removal from an empty list', [], 'a1a', []],
    ['nothing stored stays nothing stored', null, 'a1a', null],
  ])('removing: %s', (_, list, term, expected) => {
    expect(withoutTerm(list, term)).toEqual(expected);
  });

  it.each<[string, unknown, string[] | null]>([
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['null', null, null],
    ['a record', { a: 1 }, null],
    ['a list with other values', ['a', 3, null, 'b'], ['a', 'b']],
  ])('reading what is stored: %s', (_, value, expected) => {
    expect(storedTerms(value)).toEqual(expected);
  });

  it('shows the newest first', () => {
    expect(shownTerms(['first', 'second', 'third'])).toEqual(['third', 'second', 'first']);
    expect(shownTerms(null)).toEqual([]);
  });

  it('after twelve opened searches the strip holds all twelve, the last first', () => {
    const storage = memoryStorage();
    const store = recentSearchStore(storage);
    const terms = Array.from({ length: 12 }, (_, i) => `term ${i + 1}`);
    terms.forEach((term) => store.record(term));
    // reverse() works in place, so it runs on a copy; otherwise the stored order checked next
    // would be compared with turned-round terms.
    expect(store.shown()).toEqual([...terms].reverse());
    expect(storage.values.get('RECENT_SEARCHES')).toEqual(terms);
  });

  it('"Clear All" stores null; removing while nothing is stored stores null again', () => {
    const storage = memoryStorage(['abc']);
    const store = recentSearchStore(storage);
    expect(store.clear()).toEqual([]);
    expect(storage.values.get('RECENT_SEARCHES')).toBeNull();
    // With null stored, withoutTerm returns null and remove writes that null back, while the shown
    // list is still an empty array.
    expect(store.remove('abc')).toEqual([]);
    expect(storage.values.get('RECENT_SEARCHES')).toBeNull();
  });

  it('a term too short or already there is not written', () => {
    const storage = memoryStorage(['abc']);
    const setItem = jest.spyOn(storage, 'setItem');
    const store = recentSearchStore(storage);
    expect(store.record('ab')).toBe(false);
    expect(store.record('abc')).toBe(false);
    expect(setItem).not.toHaveBeenCalled();
  });
});
