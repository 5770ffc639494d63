import type { InternalAxiosRequestConfig } from 'axios';

import { getStoredAccessToken } from './apiStoreBinding';
import './axiosRequestFlags';
import { isGatewayUrl, resolveRequestUrl } from './ownHosts';

/**
 * Request step of the gateway client: the bearer token is never a default header. It is the caller's token, else
 * the store's when the request leaves, and goes only to the gateway's API; every other request (media, ads, the
 * VMAP builder, images on the same host among them) has any "Authorization" removed.
 */
export function createBearerStep(gatewayBaseUrl: () => string | undefined) {
  return function attachBearerToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = resolveRequestUrl(config.url, config.baseURL);
    const token = config.callerToken || getStoredAccessToken();
    if (config.authenticated && token && isGatewayUrl(url, gatewayBaseUrl())) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.sentAccessToken = token;
    } else {
      config.headers.delete('Authorization');
      config.sentAccessToken = undefined;
    }
    return config;
  };
}
