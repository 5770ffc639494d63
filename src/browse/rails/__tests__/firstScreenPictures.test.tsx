import { Image } from 'expo-image';

import { rail } from '@/browse/__fixtures__/browseFixtures';
import { renderBrowse } from '@/browse/__fixtures__/renderBrowse';
import type { Rail } from '@/browse/browseRecords';
import { firstScreenPictureUrls } from '@/browse/rails/firstScreenPictures';
import { OrdinaryRail } from '@/browse/rails/OrdinaryRail';
import { WINDOW_WIDTH } from '@/core/scaling';

/** The addresses the rail's drawn cards ask for first, in card order. */
function firstAskedByCards(shown: Rail): string[] {
  const view = renderBrowse(<OrdinaryRail rail={shown} listIndex={2} tabName="Home" primaryColor="#fff" onCardPress={() => undefined} onMoreClick={() => undefined} />);
  const asked = view.UNSAFE_getAllByType(Image)
    .filter((image) => image.props.priority === 'high')
    .map((image) => (image.props.source as { uri: string }).uri);
  view.unmount();
  return asked;
}

describe('the card pictures fetched ahead for the first screen', () => {
  it.each([
    ['landscape', rail('Top', 12, 'RAIL', 'LANDSCAPE')],
    ['portrait', rail('Posters', 12, 'RAIL', 'PORTRAIT')],
  ])('are exactly the ones a %s rail’s cards ask for first', (_kind, shown) => {
    const asked = firstAskedByCards(shown);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.length).toBeLessThan(12);
    expect(firstScreenPictureUrls([rail('Hero', 3, 'HERO_BANNER'), shown], WINDOW_WIDTH)).toEqual(asked);
  });

  it('skip the hero, other kinds of rail and the rails below the first screen', () => {
    const page = [rail('Hero', 3, 'HERO_BANNER'), rail('Genres', 6, 'GENRE'), rail('First', 2), rail('Below', 2)];
    const urls = firstScreenPictureUrls(page, WINDOW_WIDTH);
    expect(urls).toHaveLength(2);
    expect(urls.every((url) => url.includes('First-'))).toBe(true);
  });

  it('leave out cards without a picture', () => {
    const bare: Rail = { ...rail('Bare', 2), contentEditorial: [{ contentId: 'x', content: { id: 'x', title: 'No picture' } }] };
    expect(firstScreenPictureUrls([bare], WINDOW_WIDTH)).toEqual([]);
  });
});
