export type LeaveReason = 'back' | 'end' | 'error';

export interface LeaveGuard {
  /** Runs `steps` only for the first way out; returns whether this call was that one. */
  leave(reason: LeaveReason, steps: () => void): boolean;
  /** The way out taken, or null while the player is still open. */
  left(): LeaveReason | null;
}

/**
 * The one way out of the offline player: back, the end of playback and an error can all fire close together,
 * and a second go-back would also close the screen below.
 */
export function createLeaveGuard(): LeaveGuard {
  let taken: LeaveReason | null = null;
  return {
    leave(reason, steps) {
      if (taken !== null) return false;
      taken = reason;
      steps();
      return true;
    },
    left: () => taken,
  };
}
