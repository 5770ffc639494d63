export { downloadStateConstants } from '@/platform/downloadManager/downloadStates';

/** Free storage, in units of 1048576 bytes, that a download needs to exceed before it starts. */
export const downloadStorageLimit = 3000;
