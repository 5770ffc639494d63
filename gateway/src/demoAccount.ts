import type { DemoAccount } from './state';

/**
 * Development defaults of the demo account, for a gateway on the developer's own machine; a deployment sets
 * GATEWAY_DEMO_EMAIL, GATEWAY_DEMO_PASSWORD and GATEWAY_DEMO_PHONE. The app never holds any of them.
 */
export const DEMO_DEFAULTS: DemoAccount = {
  email: 'demo@example.com',
  password: 'Demo-Pass-2024',
  phone: '0821234567',
  country: 'ZA',
};

export function demoAccountFrom(env: NodeJS.ProcessEnv): DemoAccount {
  const pick = (value: string | undefined, fallback: string) => (value && value.trim() !== '' ? value.trim() : fallback);
  return {
    email: pick(env.GATEWAY_DEMO_EMAIL, DEMO_DEFAULTS.email),
    password: env.GATEWAY_DEMO_PASSWORD && env.GATEWAY_DEMO_PASSWORD !== '' ? env.GATEWAY_DEMO_PASSWORD : DEMO_DEFAULTS.password,
    phone: pick(env.GATEWAY_DEMO_PHONE, DEMO_DEFAULTS.phone),
    country: pick(env.GATEWAY_DEMO_COUNTRY, DEMO_DEFAULTS.country).toUpperCase(),
  };
}
