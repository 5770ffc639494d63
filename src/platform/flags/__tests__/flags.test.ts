import type { PlatformFlags } from '@/platform/flags';

// Each OS file must give every flag; the web file is the one a browser build reads.
const files: [string, PlatformFlags][] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ['web', require('@/platform/flags/index.ts') as PlatformFlags],
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ['ios', require('@/platform/flags/index.ios.ts') as PlatformFlags],
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ['android', require('@/platform/flags/index.android.ts') as PlatformFlags],
];

describe('platform flags', () => {
  it.each(files)('%s gives every flag', (_os, flags) => {
    expect(Object.keys(flags).sort()).toEqual(['BOTTOM_PADDING_EXTRA', 'DOWNLOAD_EVENT_THROTTLE_MS', 'SERVICE_OS', 'SERVICE_PLATFORM', 'USE_NATIVE_DRIVER']);
  });

});
