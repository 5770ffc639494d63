import { create } from 'axios';

import { API_TIMEOUT_MS } from './apiTimeout';

/**
 * Client for absolute URLs on other hosts (ad configuration, Broadpeak, tracking documents): no base URL, none of
 * the gateway's headers, no bearer token, no token refresh. It gives up as the gateway client does, so a stalled
 * host still ends in a failure its caller hears of.
 */
export const plainClient = create({ timeout: API_TIMEOUT_MS });
