import type { InternalAxiosRequestConfig } from 'axios';

import { buildConfig } from '@/core/buildConfig';

import { getStoredAccessToken } from './apiStoreBinding';
import './axiosRequestFlags';
import { isGatewayUrl, isUnderBaseUrl, resolveRequestUrl } from './ownHosts';

/**
 * Request step of the gateway client: the bearer token is never a default header. It is the caller's token, else
 * the store's when the request leaves, and goes only to the gateway (and, when asked for, the VMAP builder); every
 * other request has any "Authorization" removed.
 */
export function createBearerStep(gatewayBaseUrl: () => string | undefined) {
  return function attachBearerToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = resolveRequestUrl(config.url, config.baseURL);
    const token = config.callerToken || getStoredAccessToken();
    const ownHost =
      isGatewayUrl(url, gatewayBaseUrl()) || (config.vmapBearer === true && isUnderBaseUrl(url, buildConfig.vmapUrl));
    if (config.authenticated && token && ownHost) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.sentAccessToken = token;
    } else {
      config.headers.delete('Authorization');
      config.sentAccessToken = undefined;
    }
    return config;
  };
}
