import { HapticModeEnum } from './HapticModeEnum';
import { PanDirectionEnum } from './PanDirectionEnum';
import { clamp, reportedValue, sliderTotal, travel, xToProgress } from './sliderGeometry';
import { snapIndex, valueOfIndex } from './sliderSteps';

/** A value both threads see: a shared animated value on the phones, a plain box in tests. */
export interface Cell<T> {
  get(): T;
  set(value: T): void;
}

export interface SliderCells {
  minimum: { get(): number | null };
  maximum: { get(): number | null };
  progress: Cell<number>;
  isScrubbing: Cell<boolean>;
  isScrubbingInner: Cell<boolean>;
  thumbValue: Cell<number>;
  length: Cell<number>;
  prevX: Cell<number>;
  panDirection: Cell<number>;
  isTriggedHaptic: Cell<boolean>;
  /** Snapping only: the stop under the thumb and the stops' offsets. */
  thumbIndex?: Cell<number>;
  markLeftArr?: { get(): number[] };
}

export interface SliderSettings {
  thumbWidth: number;
  disable: boolean;
  disableTapEvent: boolean;
  disableTrackFollow: boolean;
  hapticMode: `${HapticModeEnum}`;
  hasHapticHandler: boolean;
  /** Upright: the level grows from the bottom and the pan direction stays at its start during moves. */
  vertical: boolean;
  /** Number of steps; snapping to them when `snapping` is set (horizontal only). */
  step?: number;
  snapping?: boolean;
}

function snaps(cells: SliderCells, settings: SliderSettings): boolean {
  'worklet';
  return Boolean(settings.snapping && !settings.vertical && (settings.step ?? 0) > 0 && cells.thumbIndex && cells.markLeftArr);
}

/** What a pointer move asks the script thread for: a value to report and whether a haptic cue is due. */
export interface MoveResult {
  value: number | null;
  haptic: boolean;
}

const NO_MOVE: MoveResult = { value: null, haptic: false };

function rangeOf(cells: SliderCells) {
  'worklet';
  const minimum = cells.minimum.get() ?? 0;
  return { minimum, total: sliderTotal(cells.minimum.get(), cells.maximum.get()) };
}

/** The value the slider writes into `progress` for a pointer at x (the level from the bottom when upright). */
export function pointerProgress(cells: SliderCells, settings: SliderSettings, x: number): number {
  'worklet';
  const { minimum, total } = rangeOf(cells);
  const fromStart = xToProgress(x, minimum, total, cells.length.get(), settings.thumbWidth);
  return settings.vertical ? minimum + total - fromStart : fromStart;
}

/** The value a release reports: from the left, or from the top when upright. */
export function currentReport(cells: SliderCells, settings: SliderSettings): number {
  'worklet';
  const { minimum, total } = rangeOf(cells);
  if (snaps(cells, settings)) return valueOfIndex(cells.thumbIndex!.get(), settings.step!, minimum, minimum + total);
  return reportedValue(cells.thumbValue.get(), minimum, total, cells.length.get(), settings.thumbWidth);
}

// A slider without a usable range (unset, NaN or infinite ends) takes no drag at all and reports nothing.
function isInert(cells: SliderCells, settings: SliderSettings): boolean {
  'worklet';
  return settings.disable || rangeOf(cells).total === 0;
}

/** Pan start; true when `onSlidingStart` is due. */
export function panStart(cells: SliderCells, settings: SliderSettings): boolean {
  'worklet';
  if (isInert(cells, settings)) return false;
  cells.isScrubbingInner.set(false);
  cells.isScrubbing.set(true);
  cells.panDirection.set(PanDirectionEnum.START);
  cells.prevX.set(0);
  return true;
}

/** The shared part of a pan move and a tap: the thumb goes to x, the value follows, the end haptic latches. */
export function activeSlider(cells: SliderCells, settings: SliderSettings, x: number): MoveResult {
  'worklet';
  const run = travel(cells.length.get(), settings.thumbWidth);
  cells.isScrubbingInner.set(true);
  cells.isScrubbing.set(true);
  if (snaps(cells, settings)) {
    const index = snapIndex(cells.markLeftArr!.get(), x, settings.thumbWidth, settings.step!);
    const changed = index !== cells.thumbIndex!.get();
    cells.thumbIndex!.set(index);
    const haptic = changed && settings.hapticMode === HapticModeEnum.STEP && settings.hasHapticHandler;
    return { value: currentReport(cells, settings), haptic };
  }
  cells.thumbValue.set(clamp(x, 0, run));
  if (!settings.disableTrackFollow) cells.progress.set(pointerProgress(cells, settings, x));
  let haptic = false;
  if (x <= 0 || x >= run) {
    if (!cells.isTriggedHaptic.get() && settings.hapticMode === HapticModeEnum.BOTH && settings.hasHapticHandler) {
      haptic = true;
      cells.isTriggedHaptic.set(true);
    }
  } else {
    cells.isTriggedHaptic.set(false);
  }
  return { value: currentReport(cells, settings), haptic };
}

/** Pan move with the pointer at x from the start of the box. */
export function panMove(cells: SliderCells, settings: SliderSettings, x: number): MoveResult {
  'worklet';
  if (isInert(cells, settings)) return NO_MOVE;
  if (!settings.vertical) {
    cells.panDirection.set(cells.prevX.get() - x > 0 ? PanDirectionEnum.LEFT : PanDirectionEnum.RIGHT);
    cells.prevX.set(x);
  }
  return activeSlider(cells, settings, x);
}

/** Pan end; the value for `onSlidingComplete`, or null when none is due. */
export function panEnd(cells: SliderCells, settings: SliderSettings, x: number): number | null {
  'worklet';
  const wasDragging = cells.isScrubbing.get();
  cells.isScrubbingInner.set(false);
  if (isInert(cells, settings)) {
    if (wasDragging) cells.isScrubbing.set(false);
    return null;
  }
  cells.isScrubbing.set(false);
  cells.panDirection.set(PanDirectionEnum.END);
  if (settings.disableTrackFollow) cells.progress.set(pointerProgress(cells, settings, x));
  return currentReport(cells, settings);
}

export interface TapResult {
  move: MoveResult;
  complete: number | null;
}

/** Tap end (after `onTap`, which always runs); a tap moves to the point and reports like a one-move drag. */
export function tapEnd(cells: SliderCells, settings: SliderSettings, x: number, recognised: boolean): TapResult {
  'worklet';
  if (isInert(cells, settings) || settings.disableTapEvent) return { move: NO_MOVE, complete: null };
  const move = recognised ? activeSlider(cells, settings, x) : NO_MOVE;
  // A tap is over at once: the value follows the caller again.
  cells.isScrubbingInner.set(false);
  cells.isScrubbing.set(false);
  return { move, complete: currentReport(cells, settings) };
}
