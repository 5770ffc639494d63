import { spawnSync } from 'node:child_process';

// The web export: offline, without telemetry, into dist/.
export function exportWeb(): boolean {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  return result.status === 0;
}

if (require.main === module) {
  process.exit(exportWeb() ? 0 : 1);
}
