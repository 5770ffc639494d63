// The other platforms draw layout animations without a switch.
export {};
