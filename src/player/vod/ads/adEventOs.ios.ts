/*
 * Supplies 'ios' as the platform value that selects ad event rules.
 */
import type { AdEventOs } from './clientAdEvents';

export const adEventOs: AdEventOs = 'ios';
