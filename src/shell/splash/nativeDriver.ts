// Browsers have no native animation driver; the animation runs on the script thread there.
export const USE_NATIVE_DRIVER = false;
