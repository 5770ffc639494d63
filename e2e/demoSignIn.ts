import assert from 'node:assert/strict';

import { demoAccountFrom } from '../gateway/src/demoAccount';

// The app keeps its key-value store in localStorage under "<store id>\<key>".
export const STORE_PREFIX = 'app-storage\\';
export const stored = (key: string) => `${STORE_PREFIX}${key}`;

export interface DemoSignInAnswer {
  tokens: { accessToken: string; refreshToken: string; expiresIn: number };
  details: { cpCustomerId: string; name?: string; phoneNumber?: string; email?: string };
}

/** The demo account signed in at the gateway: the tokens and subscriber details it answers with. */
export async function demoSignInAnswer(gatewayUrl: string): Promise<DemoSignInAnswer> {
  const demo = demoAccountFrom(process.env);
  const answer = await fetch(`${gatewayUrl}subscriber-gateway/v2/subscriber/login/evergent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', platform: 'ANDROID' },
    body: JSON.stringify({ username: demo.email, password: demo.password, deviceMessage: {} }),
  });
  const body = (await answer.json()) as { status: boolean; data: DemoSignInAnswer };
  assert.equal(body.status, true, 'the demo account could not sign in');
  return body.data;
}

/** A sign-in as the login screen stores it. */
export function signInStorage({ tokens, details }: DemoSignInAnswer): Record<string, string> {
  return { [stored('TOKEN_DETAILS')]: JSON.stringify(tokens), [stored('SUBSCRIBER_INFO')]: JSON.stringify(details) };
}

/** The demo account signed in at the gateway, stored as the login screen stores it. */
export async function demoSignIn(gatewayUrl: string): Promise<Record<string, string>> {
  return signInStorage(await demoSignInAnswer(gatewayUrl));
}
