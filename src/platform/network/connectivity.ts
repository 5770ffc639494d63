import type { ConnectivityReport } from './types';

/** The flag after a report: an unknown connected value keeps what was known before. */
export function nextConnectivity(previous: boolean, report: ConnectivityReport | null | undefined): boolean {
  const connected = report?.isConnected;
  return typeof connected === 'boolean' ? connected : previous;
}

/** The gateway answered at all: any answer below 500 means its host is reachable. */
export function isReachableAnswer(status: number): boolean {
  return status > 0 && status < 500;
}
