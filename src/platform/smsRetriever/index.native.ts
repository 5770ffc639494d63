export { smsRetriever } from './nativeSmsRetriever';
export type { SmsRetriever } from './types';
