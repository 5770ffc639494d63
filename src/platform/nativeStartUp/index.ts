// The browser needs no early set-up of the gesture and animation libraries: the screens that use them load them
// in their own chunks, and the first screen does without.
export {};
