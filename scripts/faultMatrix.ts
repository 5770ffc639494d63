import path from 'node:path';
import { parseArgs } from 'node:util';

import { FULL_MATRIX, matrixTable, runMatrix, SHORT_MATRIX } from '../e2e/faultMatrix';
import { startAppStack } from '../e2e/harness';

// Meets the viewer paths with every fault of the matrix and prints the outcomes by path (see e2e/faultMatrix.ts).
// `--dist <dir>` runs it against another web export (an older build, say); `--short` runs the browser tests' cases.
async function main(): Promise<void> {
  const { values } = parseArgs({ options: { dist: { type: 'string' }, short: { type: 'boolean' }, concurrency: { type: 'string' } } });
  const stack = await startAppStack({}, { dist: values.dist ? path.resolve(values.dist) : undefined });
  try {
    const cases = values.short ? SHORT_MATRIX : FULL_MATRIX;
    const results = await runMatrix(stack, cases, Number(values.concurrency ?? 3));
    console.log(matrixTable(results));
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
