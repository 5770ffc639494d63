// Only Android's player fails to report the end of some streams: elsewhere the end event is enough.
export const endTriggerOnProgress = false;
