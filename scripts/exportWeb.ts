import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { deferSharedChunk } from './deferSharedChunk';

const DIST = path.resolve(__dirname, '..', 'dist');

// The web export: offline, without telemetry, into dist/; the shared chunk then leaves the start-up path.
export function exportWeb(): boolean {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) return false;
  deferSharedChunk(DIST);
  return true;
}

if (require.main === module) {
  process.exit(exportWeb() ? 0 : 1);
}
