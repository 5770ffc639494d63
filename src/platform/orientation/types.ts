/** The full-screen player's hold on the screen: landscape and no system bars while it is shown. */
export interface ImmersivePlayerMode {
  /** Landscape and immersive; a refusal leaves the screen as it is. */
  enter(): Promise<void>;
  /** Back to the app's own orientation. */
  leave(): Promise<void>;
}
