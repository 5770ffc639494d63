import dayjs from '@/core/utils/dayjs';

/** The calendar offers yesterday, today and tomorrow, local dates taken now. */
export function calendarBounds(now: Date): { minDate: string; maxDate: string } {
  const today = dayjs(now);
  return { minDate: today.subtract(1, 'day').format('YYYY-MM-DD'), maxDate: today.add(1, 'day').format('YYYY-MM-DD') };
}

/** "DD/MM/YYYY" to the calendar's "YYYY-MM-DD". */
export function toCalendarDate(shown: string): string {
  const [day = '', month = '', year = ''] = shown.split('/');
  return `${year}-${month}-${day}`;
}

/** The calendar's "YYYY-MM-DD" to "DD/MM/YYYY". */
export function fromCalendarDate(date: string): string {
  const [year = '', month = '', day = ''] = date.split('-');
  return `${day}/${month}/${year}`;
}
