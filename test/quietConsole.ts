// Messages a passing run must not print, each known and harmless. A test that expects another error or warning
// spies on the console itself and silences that one message.
const KNOWN: readonly RegExp[] = [
  // The player and the episode list take their callbacks in route params by design; no stack state is persisted.
  /^Non-serializable values were found in the navigation state/,
  // The drawer still waits for running animations through InteractionManager before it navigates.
  /^InteractionManager has been deprecated/,
];

// A slider's readable value (its aria value for assistive technology) follows the drawn one through a reanimated
// reaction, which runs a frame after the change, outside any act() scope a test can open around it.
const SLIDERS = new Set(['Slider', 'VerticalSlider']);
const sliderReading = (args: unknown[]) =>
  typeof args[0] === 'string' && args[0].startsWith('An update to %s inside a test was not wrapped in act') && SLIDERS.has(String(args[1]));

const known = (args: unknown[]) =>
  sliderReading(args) || (typeof args[0] === 'string' && KNOWN.some((pattern) => pattern.test(args[0] as string)));

for (const level of ['warn', 'error'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (!known(args)) print(...args);
  };
}

export {};
