// Reachability is probed against the service's own gateway, never an outside host.
export const REACHABILITY_PATH = 'gateway/api-provider/v1/config';

export function reachabilityUrl(baseUrl: string): string {
  return `${baseUrl}${REACHABILITY_PATH}`;
}
