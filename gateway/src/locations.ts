import path from 'node:path';

// Everything the gateway serves lives beside its sources, so it runs the same from any working directory.
const root = path.resolve(__dirname, '..');

export const GATEWAY_DIRS = {
  fixtures: path.join(root, 'fixtures'),
  images: path.join(root, 'fixtures', 'images'),
  media: path.join(root, 'media'),
} as const;
