export { API_TIMEOUT_MS, apiClient, createValidateStatus, isGatewayRequest, setPlatformHeader } from './apiClient';
export { apiConstants, REELS_REQUEST_DEFAULTS } from './apiConstants';
export { bindApiClientStore, type ApiStore } from './apiStoreBinding';
export { encodePathSegment } from './encodePathSegment';
export { plainClient } from './plainClient';
export { refreshedTokenDetails } from './refreshAccessToken';
export * from './requestHelpers';
export { TokenRefreshError, type TokenRefreshFailure } from './TokenRefreshError';
