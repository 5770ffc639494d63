// The last playback position the overlay knows; one full-screen player exists at a time, so one value serves.
let seconds = 0;

export const globalCurrentTime = {
  get: (): number => seconds,
  set(value: number): void {
    seconds = value;
  },
};
