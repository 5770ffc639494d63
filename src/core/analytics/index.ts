export { ANALYTICS_EVENTS } from '@/core/constants';
export { camelize } from './camelize';
export { checkHuawei } from './checkHuawei';
export { failureText } from './failureText';
export { registerAnalyticsEvent } from './registerAnalyticsEvent';
