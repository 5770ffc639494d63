import assert from 'node:assert/strict';

import type { RunningGateway } from '../gateway/src/server';

/** Switches an odd answer shape on for a path of the gateway (see gateway/README.md, "Odd answers"). */
export async function addGatewayShape(gateway: RunningGateway, path: string, shape: string): Promise<void> {
  const answer = await fetch(`${gateway.url}__admin/shapes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, shape }),
  });
  assert.equal(answer.status, 201, `the gateway refused the shape ${shape}`);
}

/** Switches every shape added for the run off again. */
export async function clearGatewayShapes(gateway: RunningGateway): Promise<void> {
  await fetch(`${gateway.url}__admin/shapes`, { method: 'DELETE' });
}
