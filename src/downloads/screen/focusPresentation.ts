/**
 * Whether the screen hides its header and covers itself while the landscape player lies above it, and leaves
 * immersive mode when it is back. Only Android turns the screen under the player; iOS and the web do not.
 */
export const COVERS_RETURN_FROM_PLAYER = false;
