/**
 * A toast's announcement: read out when it appears, without taking the focus; a failure interrupts what the
 * screen reader is saying, anything else waits its turn.
 */
export function liveRegion(urgent = false) {
  return urgent
    ? ({ role: 'alert', 'aria-live': 'assertive', accessibilityLiveRegion: 'assertive' } as const)
    : ({ role: 'status', 'aria-live': 'polite', accessibilityLiveRegion: 'polite' } as const);
}
