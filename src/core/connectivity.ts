import { buildConfig } from '@/core/buildConfig';
import { connectivitySource, fetchIsConnected, setReachabilityBase } from '@/platform/network';

// The platform's shared connectivity source, probing the service's own gateway.
setReachabilityBase(buildConfig.baseUrl);

export { connectivitySource, fetchIsConnected };
