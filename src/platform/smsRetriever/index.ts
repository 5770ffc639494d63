// Browsers cannot read SMS messages: the viewer types the code.
export { inertSmsRetriever as smsRetriever } from './inertSmsRetriever';
export type { SmsRetriever } from './types';
