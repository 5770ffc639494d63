// Native platforms without their own file (iOS takes `.ios.ts`, Android `.android.ts`): nothing is read.
export { inertSmsRetriever as smsRetriever } from './inertSmsRetriever';
