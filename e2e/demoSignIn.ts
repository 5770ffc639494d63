import assert from 'node:assert/strict';

import { demoAccountFrom } from '../gateway/src/demoAccount';

// The app keeps its key-value store in localStorage under "<store id>\<key>".
export const stored = (key: string) => `app-storage\\${key}`;

/** The demo account signed in at the gateway, stored as the login screen stores it. */
export async function demoSignIn(gatewayUrl: string): Promise<Record<string, string>> {
  const demo = demoAccountFrom(process.env);
  const answer = await fetch(`${gatewayUrl}subscriber-gateway/v2/subscriber/login/evergent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', platform: 'ANDROID' },
    body: JSON.stringify({ username: demo.email, password: demo.password, deviceMessage: {} }),
  });
  const body = (await answer.json()) as { status: boolean; data: { tokens: object; details: object } };
  assert.equal(body.status, true, 'the demo account could not sign in');
  return { [stored('TOKEN_DETAILS')]: JSON.stringify(body.data.tokens), [stored('SUBSCRIBER_INFO')]: JSON.stringify(body.data.details) };
}
