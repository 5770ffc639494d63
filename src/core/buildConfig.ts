import { deploymentSettings } from './deploymentSettings';

export interface BuildConfig {
  readonly APP_VERSION: string;
  /** The product's name as viewers read it in the app's own texts. */
  readonly brandName: string;
  readonly protocol: string;
  readonly tenantInfo: { readonly active: boolean; readonly identifier: string };
  readonly analyticsEnabled: boolean;
  /** Host of the public web site, without scheme and without "/". */
  readonly hostedUrl: string;
  readonly continueWatchMaxPercentage: number;
  readonly tenantUrl: string;
  /** Milliseconds between continue-watching reports when the remote configuration gives none. */
  readonly continueWatchingPollingThreshold: number;
  /** Ends with "/". */
  readonly baseUrl: string;
  /** Ends with "/". */
  readonly vorlUrl: string;
  readonly expiryTokenBufferInfo: {
    readonly expiryTokenBuffer: string;
    readonly expiryTokenBufferUnit: string;
    readonly expiryTokenBufferKey: string;
  };
  /** Ends with "/"; image paths are appended without a separator. */
  readonly baseImageUrl: string;
  /** Ends with the open query "/prod/vmap?vast_tag=". */
  readonly vmapUrl: string;
  /** Ends with "f_auto,fl_lossy,q_100" and no "/". */
  readonly pictorwaveUrl: string;
}

/** Values fixed when the app is built; the addresses come from the deployment settings. */
export const buildConfig: BuildConfig = {
  APP_VERSION: '1.1.0',
  brandName: 'Qilo',
  protocol: 'https://',
  tenantInfo: { active: true, identifier: 'master' },
  analyticsEnabled: true,
  hostedUrl: deploymentSettings.hostedUrl,
  continueWatchMaxPercentage: 97,
  tenantUrl: deploymentSettings.tenantUrl,
  continueWatchingPollingThreshold: 60000,
  baseUrl: deploymentSettings.baseUrl,
  vorlUrl: deploymentSettings.vorlUrl,
  expiryTokenBufferInfo: {
    expiryTokenBuffer: '5',
    expiryTokenBufferUnit: 'minutes',
    expiryTokenBufferKey: 'ExpiryTokenBufferTime',
  },
  baseImageUrl: deploymentSettings.baseImageUrl,
  vmapUrl: deploymentSettings.vmapUrl,
  pictorwaveUrl: deploymentSettings.pictorwaveUrl,
};
