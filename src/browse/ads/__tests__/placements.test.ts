import { shouldDisplayCWRail } from '@/browse/home/shouldDisplayCWRail';
import { railBannerSlotIndex, railPosition, rowKey } from '@/browse/rails/railSlots';

describe('slots and positions of the rails of a page', () => {
  it.each([
    // list index, signed-in position, guest position, slot above the rail
    [2, 2, 1, 0],
    [3, 3, 2, 1],
    [11, 11, 10, 9],
    [12, 12, 11, 10],
  ])('the rail at list index %i: position %i signed in, %i as a guest, slot index %i', (index, signedIn, guest, slot) => {
    expect(railPosition(index, true)).toBe(signedIn);
    expect(railPosition(index, false)).toBe(guest);
    expect(railBannerSlotIndex(index)).toBe(slot);
    expect(rowKey(index)).toBe(`dynamic_list_${index}`);
  });

  it.each([
    ['Home', true],
    ['home', true],
    ['HOME', true],
    ['HOME ', false],
    ['Home Movies', false],
    [null, false],
    [undefined, false],
  ])('tab %j is the HOME tab: %s', (tabName, expected) => {
    expect(shouldDisplayCWRail(tabName)).toBe(expected);
  });
});
