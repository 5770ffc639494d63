import { COLORS } from '@/core/colors';
import { ROUTE_NAMES } from '@/core/navigation';
import type { StringKey } from '@/core/strings';

import { desktopIcon, mobileIcon, tabIcon, tvIcon } from './deviceIcons';

export interface AccountOption {
  id: number;
  option: StringKey;
  navigate: typeof ROUTE_NAMES.ACCOUNT_DETAIL | typeof ROUTE_NAMES.BILLINGHISTORY | typeof ROUTE_NAMES.DEVICEMANAGEMENT;
}

export const ACCOUNT_OPTIONS: readonly AccountOption[] = [
  { id: 0, option: 'accountDetails', navigate: ROUTE_NAMES.ACCOUNT_DETAIL },
  { id: 1, option: 'billingHistory', navigate: ROUTE_NAMES.BILLINGHISTORY },
  { id: 2, option: 'deviceManagement', navigate: ROUTE_NAMES.DEVICEMANAGEMENT },
];

export interface SamplePayment {
  id: number;
  paymentType: string;
  date: string;
  amount: string;
}

export const SAMPLE_PAYMENTS: readonly SamplePayment[] = [
  { id: 0, paymentType: 'Platinium', date: '12 March 2024 | 14:20', amount: '$ 499' },
  { id: 1, paymentType: 'Gold', date: '12 February 2024 | 09:05', amount: '$ 299' },
  { id: 2, paymentType: 'Silver', date: '12 January 2024 | 18:45', amount: '$ 199' },
  { id: 3, paymentType: 'Platinium', date: '12 December 2023 | 11:30', amount: '$ 499' },
  { id: 4, paymentType: 'Gold', date: '12 November 2023 | 21:10', amount: '$ 299' },
  { id: 5, paymentType: 'Silver', date: '12 October 2023 | 07:55', amount: '$ 199' },
];

/** The tile colour of a payment's icon by its type. */
export function paymentTileColor(paymentType: string): string {
  if (paymentType === 'Silver') return COLORS.COLOR_8FA6B2;
  if (paymentType === 'Gold') return COLORS.COLOR_F2AA03;
  return COLORS.COLOR_34B5D0;
}

export interface SampleDevice {
  id: number;
  deviceName: string;
  lastUsed: string;
  userName: string;
  active: boolean;
  icon: typeof desktopIcon;
}

export const SAMPLE_DEVICES: readonly SampleDevice[] = [
  { id: 0, deviceName: 'MacBook Pro', lastUsed: '12 Mar 2024, 02:20 PM IST', userName: 'Anita', active: true, icon: desktopIcon },
  { id: 1, deviceName: 'Galaxy S23', lastUsed: '10 Mar 2024, 09:15 AM IST', userName: 'Rahul', active: false, icon: mobileIcon },
  { id: 2, deviceName: 'Bravia X90', lastUsed: '02 Mar 2024, 08:40 PM IST', userName: 'Meera', active: false, icon: tvIcon },
  { id: 3, deviceName: 'iPad Air', lastUsed: '25 Feb 2024, 06:05 PM IST', userName: 'Kiran', active: false, icon: tabIcon },
];
