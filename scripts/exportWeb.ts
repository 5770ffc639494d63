import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { deferSharedChunk } from './deferSharedChunk';

const DIST = path.resolve(__dirname, '..', 'dist');

// The web export: offline, without telemetry, into dist/, with Expo's tree shaking (a module's unused exports, and
// modules nothing uses, leave the bundle; it runs after the whole graph is built, so an export takes longer; a
// module imported only for its effects must be listed under sideEffects in package.json, or it goes); the shared
// chunk then leaves the start-up path.
export function exportWeb(extraArgs: readonly string[] = []): boolean {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...extraArgs], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
  if (result.status !== 0) return false;
  deferSharedChunk(DIST);
  return true;
}

if (require.main === module) {
  // Further options go to the export as they stand, `--source-maps` for scripts/bundleMakeup.ts for one.
  process.exit(exportWeb(process.argv.slice(2)) ? 0 : 1);
}
