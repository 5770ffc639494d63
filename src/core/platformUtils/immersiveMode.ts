// Web and iOS: the system bars are not the app's to hide.
export function enableImmersive(): void {}

export function disableImmersive(): void {}
