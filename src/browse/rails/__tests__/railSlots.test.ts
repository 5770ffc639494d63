import { cardImagePriority } from '../railSlots';

describe('the load priority of a card picture', () => {
  it.each([
    // 390 px window, 120 px per card: four cards show, the fourth in part.
    [0, 120, 390, 'high'],
    [3, 120, 390, 'high'],
    [4, 120, 390, 'low'],
    [12, 120, 390, 'low'],
    // A card as wide as the window: only the first.
    [0, 390, 390, 'high'],
    [1, 390, 390, 'low'],
    // No width known: only the first.
    [1, 0, 390, 'low'],
  ])('card %i of %i px in a %i px window asks at %s priority', (index, stride, window, priority) => {
    expect(cardImagePriority(index, stride, window)).toBe(priority);
  });
});
