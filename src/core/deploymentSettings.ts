import Constants from 'expo-constants';

import { readRuntimeSettings } from './runtimeSettings';

/**
 * Addresses and identifiers that belong to the deployment, not to the code. Each is read, first found wins, from
 * the runtime settings (web), the Expo config `extra`, an EXPO_PUBLIC_ variable at build time, else a development
 * default that points at the local gateway.
 */
export interface DeploymentSettings {
  gatewayUrl: string;
  baseUrl: string;
  vorlUrl: string;
  baseImageUrl: string;
  vmapUrl: string;
  pictorwaveUrl: string;
  hostedUrl: string;
}

export const DEFAULT_GATEWAY_URL = 'http://127.0.0.1:4010/';

// Metro inlines EXPO_PUBLIC_ variables only when they are spelled out in full.
const buildTimeEnv: Partial<Record<keyof DeploymentSettings, string | undefined>> = {
  gatewayUrl: process.env.EXPO_PUBLIC_GATEWAY_URL,
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
  vorlUrl: process.env.EXPO_PUBLIC_VORL_URL,
  baseImageUrl: process.env.EXPO_PUBLIC_BASE_IMAGE_URL,
  vmapUrl: process.env.EXPO_PUBLIC_VMAP_URL,
  pictorwaveUrl: process.env.EXPO_PUBLIC_PICTORWAVE_URL,
  hostedUrl: process.env.EXPO_PUBLIC_HOSTED_URL,
};

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function resolveDeploymentSettings(
  runtime: Partial<Record<string, string>>,
  extra: Partial<Record<string, unknown>>,
  env: Partial<Record<string, string | undefined>>,
): DeploymentSettings {
  const pick = (key: keyof DeploymentSettings): string | undefined => {
    const fromExtra = extra[key];
    const value = runtime[key] ?? (typeof fromExtra === 'string' ? fromExtra : undefined) ?? env[key];
    return value ? value : undefined;
  };
  const gatewayUrl = withTrailingSlash(pick('gatewayUrl') ?? DEFAULT_GATEWAY_URL);
  const gatewayHost = gatewayUrl.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '');
  return {
    gatewayUrl,
    baseUrl: withTrailingSlash(pick('baseUrl') ?? gatewayUrl),
    vorlUrl: withTrailingSlash(pick('vorlUrl') ?? `${gatewayUrl}vorl/`),
    baseImageUrl: withTrailingSlash(pick('baseImageUrl') ?? `${gatewayUrl}images/`),
    vmapUrl: pick('vmapUrl') ?? `${gatewayUrl}vmap/prod/vmap?vast_tag=`,
    pictorwaveUrl: pick('pictorwaveUrl') ?? `${gatewayUrl}pictorwave/image/fetch/f_auto,fl_lossy,q_100`,
    hostedUrl: pick('hostedUrl') ?? gatewayHost,
  };
}

export const deploymentSettings: DeploymentSettings = resolveDeploymentSettings(
  readRuntimeSettings(),
  (Constants.expoConfig?.extra ?? {}) as Partial<Record<string, unknown>>,
  buildTimeEnv,
);
