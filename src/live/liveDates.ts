import dayjs from '@/core/utils/dayjs';

/** Today's local date as the guide holds it, "DD/MM/YYYY". */
export const todayShown = (): string => dayjs().format('DD/MM/YYYY');

/** A shown date ("DD/MM/YYYY") as the gateway takes it ("DD-MM-YYYY"). */
export const gatewayDate = (shown: string): string => shown.replace(/\//g, '-');
