import Constants from 'expo-constants';

import { readRuntimeSettings } from '@/platform/runtimeSettings';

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
  tenantUrl: string;
  appLogoUrl: string;
  /** Content-gateway platform ids behind `getPlatformID`. */
  webPlatformId: string;
  androidPlatformId: string;
  iosPlatformId: string;
  sharedPlatformId: string;
  /** Category id of the gateway's fixed home path. */
  homeCategoryId: string;
  /** Mobile-ads application ids of the ads account. */
  androidAdsAppId: string;
  iosAdsAppId: string;
}

export const DEFAULT_GATEWAY_URL = 'http://127.0.0.1:4010/';

// Identifiers of the development deployment (the local gateway and the ads SDK's sample account).
export const DEFAULT_IDENTIFIERS = {
  webPlatformId: '5f452340f0a4ca2277d30c01',
  androidPlatformId: '5f452340f0a4ca2277d30c02',
  iosPlatformId: '5f452340f0a4ca2277d30c03',
  sharedPlatformId: '5f452340f0a4ca2277d30c04',
  homeCategoryId: '5f45233ff0a4ca2277d30ca1',
  androidAdsAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAdsAppId: 'ca-app-pub-3940256099942544~1458002511',
} as const;

// Metro inlines EXPO_PUBLIC_ variables only when they are spelled out in full.
const buildTimeEnv: Partial<Record<keyof DeploymentSettings, string | undefined>> = {
  gatewayUrl: process.env.EXPO_PUBLIC_GATEWAY_URL,
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
  vorlUrl: process.env.EXPO_PUBLIC_VORL_URL,
  baseImageUrl: process.env.EXPO_PUBLIC_BASE_IMAGE_URL,
  vmapUrl: process.env.EXPO_PUBLIC_VMAP_URL,
  pictorwaveUrl: process.env.EXPO_PUBLIC_PICTORWAVE_URL,
  hostedUrl: process.env.EXPO_PUBLIC_HOSTED_URL,
  tenantUrl: process.env.EXPO_PUBLIC_TENANT_URL,
  appLogoUrl: process.env.EXPO_PUBLIC_APP_LOGO_URL,
  webPlatformId: process.env.EXPO_PUBLIC_WEB_PLATFORM_ID,
  androidPlatformId: process.env.EXPO_PUBLIC_ANDROID_PLATFORM_ID,
  iosPlatformId: process.env.EXPO_PUBLIC_IOS_PLATFORM_ID,
  sharedPlatformId: process.env.EXPO_PUBLIC_SHARED_PLATFORM_ID,
  homeCategoryId: process.env.EXPO_PUBLIC_HOME_CATEGORY_ID,
  androidAdsAppId: process.env.EXPO_PUBLIC_ANDROID_ADS_APP_ID,
  iosAdsAppId: process.env.EXPO_PUBLIC_IOS_ADS_APP_ID,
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
  const baseImageUrl = withTrailingSlash(pick('baseImageUrl') ?? `${gatewayUrl}images/`);
  const identifier = (key: keyof typeof DEFAULT_IDENTIFIERS): string => pick(key) ?? DEFAULT_IDENTIFIERS[key];
  return {
    gatewayUrl,
    baseUrl: withTrailingSlash(pick('baseUrl') ?? gatewayUrl),
    vorlUrl: withTrailingSlash(pick('vorlUrl') ?? `${gatewayUrl}vorl/`),
    baseImageUrl,
    vmapUrl: pick('vmapUrl') ?? `${gatewayUrl}vmap/prod/vmap?vast_tag=`,
    pictorwaveUrl: pick('pictorwaveUrl') ?? `${gatewayUrl}pictorwave/image/fetch/f_auto,fl_lossy,q_100`,
    hostedUrl: pick('hostedUrl') ?? gatewayHost,
    tenantUrl: pick('tenantUrl') ?? gatewayHost,
    appLogoUrl: pick('appLogoUrl') ?? `${baseImageUrl}app-logo.svg`,
    webPlatformId: identifier('webPlatformId'),
    androidPlatformId: identifier('androidPlatformId'),
    iosPlatformId: identifier('iosPlatformId'),
    sharedPlatformId: identifier('sharedPlatformId'),
    homeCategoryId: identifier('homeCategoryId'),
    androidAdsAppId: identifier('androidAdsAppId'),
    iosAdsAppId: identifier('iosAdsAppId'),
  };
}

export const deploymentSettings: DeploymentSettings = resolveDeploymentSettings(
  readRuntimeSettings(),
  (Constants.expoConfig?.extra ?? {}) as Partial<Record<string, unknown>>,
  buildTimeEnv,
);
