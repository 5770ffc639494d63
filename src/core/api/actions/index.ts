export * from './adsActions';
export * from './authActions';
export * from './contentActions';
export * from './contentHelperActions';
export * from './continueWatchingActions';
export { reusableDrmCredentials, withBufferedExpiry, expiryTokenBufferSeconds, type CachedDrmCredentials } from './drmCredentialsCache';
export * from './liveTvActions';
export { failureMessageOf, isRecord, isSuccess, noop, type Envelope, type FailureCallback } from './actionShape';
export * from './liveStreamActions';
