import { create } from 'axios';

/**
 * Client for absolute URLs on other hosts (ad configuration, Broadpeak, tracking documents): no base URL, none of
 * the gateway's headers, no bearer token, no token refresh, no time-out of the app's own.
 */
export const plainClient = create();
