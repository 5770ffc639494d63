/** What differs between the phones in the push start-up. */
export interface PushPlatform {
  /**
   * Asks for the system's run-time notification permission where the OS has one; resolves with the system's
   * answer, or null where there is no such request (the messaging service's own permission is asked instead).
   */
  requestRuntimePermission(): Promise<unknown>;
  /** iOS hands out a token only to a device registered for remote messages. */
  registersForRemoteMessages: boolean;
}
