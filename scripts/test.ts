import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportWeb } from './exportWeb';
import { CHROMIUM_HELP, findChromium } from './findChromium';

// The whole check: typecheck, lint, Jest, the web export and the browser tests. Ends with "N passed, N failed".
const results = '.test-results';
mkdirSync(results, { recursive: true });

const failures: string[] = [];
let passed = 0;
let failed = 0;

function run(name: string, command: string, args: string[]): boolean {
  console.log(`\n== ${name}`);
  const ok = spawnSync(command, args, { stdio: 'inherit', env: process.env }).status === 0;
  if (!ok) failures.push(name);
  return ok;
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const jestJson = path.join(results, 'jest.json');
writeFileSync(jestJson, '{}');
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
const jest = JSON.parse(readFileSync(jestJson, 'utf8')) as { numPassedTests?: number; numFailedTests?: number };
passed += jest.numPassedTests ?? 0;
failed += jest.numFailedTests ?? 0;

console.log('\n== web export');
const exported = exportWeb();
if (!exported) failures.push('web export');

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  failures.push('browser tests (no chromium)');
} else if (exported) {
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => path.join('e2e', f));
  const tap = path.join(results, 'e2e.tap');
  run('browser tests', 'npx', [
    'tsx',
    '--test',
    '--test-concurrency=3',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  const text = readFileSync(tap, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
}

writeFileSync(path.join(results, 'summary.json'), JSON.stringify({ passed, failed, failures }));
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
