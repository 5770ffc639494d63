// Android's player does not always report the end: progress past the duration stands in for it.
export const endTriggerOnProgress = true;
