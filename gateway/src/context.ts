import type { Catalogue } from './catalogue';
import type { GatewayState } from './state';

/** What every route plugin shares. `gatewayUrl` is known once the server listens. */
export interface GatewayContext {
  catalogue: Catalogue;
  state: GatewayState;
  /** The URL the app reaches this gateway at, ending in "/". */
  gatewayUrl: string;
  /** A development log line; silent when the gateway runs quiet. */
  say(line: string): void;
}
