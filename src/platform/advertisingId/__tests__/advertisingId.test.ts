import * as tracking from 'expo-tracking-transparency';

import { getAdvertisingIdInfo } from '@/platform/advertisingId/index.native';

const webSide = jest.requireActual<typeof import('@/platform/advertisingId/index.native')>('../index.ts');

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(),
  getAdvertisingId: jest.fn(),
}));

const request = tracking.requestTrackingPermissionsAsync as jest.Mock;
const readId = tracking.getAdvertisingId as jest.Mock;

describe('advertising id', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['consent and an id', true, 'E9228286-4C4E-4789-9D95-15827DCB291B', { id: 'E9228286-4C4E-4789-9D95-15827DCB291B', isAdTrackingLimited: false }],
    ['consent refused', false, 'E9228286-4C4E-4789-9D95-15827DCB291B', { id: 'N/A', isAdTrackingLimited: true }],
    ['no id from the device', true, null, { id: 'N/A', isAdTrackingLimited: true }],
    ['the zeroed id of limited tracking', true, '00000000-0000-0000-0000-000000000000', { id: 'N/A', isAdTrackingLimited: true }],
  ])('on the phones, %s', async (_why, granted, id, expected) => {
    request.mockResolvedValue({ granted });
    readId.mockReturnValue(id);
    await expect(getAdvertisingIdInfo()).resolves.toEqual(expected);
    if (!granted) expect(readId).not.toHaveBeenCalled();
  });

  it('a browser has none', async () => {
    await expect(webSide.getAdvertisingIdInfo()).resolves.toEqual({ id: 'N/A', isAdTrackingLimited: true });
  });
});
