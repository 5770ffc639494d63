import { useCallback, useEffect, useRef } from 'react';

import { createPressGuard } from '@/components/pressRules';
import { useLatest } from '@/components/useLatest';

import { nextAutoplayIndex } from './carouselSlides';

/** Quiet time after a touch, or a playlist press, before the carousel moves on by itself again. */
export const AUTOPLAY_RESUME_MS = 100;

export interface CarouselAutoplayOptions {
  period: number;
  slideCount: number;
  isVisible: boolean;
  /** Shows the page the timer moved to. */
  onAdvance: (page: number) => void;
}

export interface CarouselAutoplay {
  start(): void;
  stop(): void;
  /** Stops now and starts again once things are quiet. */
  pause(): void;
  onTouchStart(): void;
  onTouchEnd(): void;
  /** The page the viewer left the carousel on: the next step moves on from there. */
  setCurrentPage(page: number): void;
}

/** The carousel's one repeating timer and the touches that stop and restart it. */
export function useCarouselAutoplay({ period, slideCount, isVisible, onAdvance }: CarouselAutoplayOptions): CarouselAutoplay {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const resume = useRef<ReturnType<typeof setTimeout> | null>(null);
  const counter = useRef(0);
  const mounted = useRef(true);
  const touchGuard = useRef(createPressGuard(AUTOPLAY_RESUME_MS));
  const latestRef = useLatest({ period, slideCount, onAdvance });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      try {
        counter.current = nextAutoplayIndex(counter.current, latestRef.current.slideCount);
        latestRef.current.onAdvance(counter.current);
      } catch {
        // A failed step leaves the timer running.
      }
    }, latestRef.current.period);
  }, [stop, latestRef]);

  const pause = useCallback(() => {
    stop();
    if (resume.current !== null) clearTimeout(resume.current);
    resume.current = setTimeout(() => {
      resume.current = null;
      if (mounted.current) start();
    }, AUTOPLAY_RESUME_MS);
  }, [start, stop]);

  const onTouchStart = useCallback(() => {
    // A restart still pending from the touch before must not run under this finger.
    if (resume.current !== null) clearTimeout(resume.current);
    resume.current = null;
    if (touchGuard.current(Date.now())) stop();
  }, [stop]);

  const setCurrentPage = useCallback((page: number) => {
    counter.current = page;
  }, []);

  useEffect(() => {
    if (isVisible && timer.current === null) start();
    else if (!isVisible && timer.current !== null) stop();
  }, [isVisible, start, stop]);

  // A new slide count or period rebuilds the timer once the first drawing has settled.
  useEffect(() => {
    stop();
    const settle = setTimeout(() => {
      if (mounted.current && timer.current === null) start();
    }, 0);
    return () => clearTimeout(settle);
  }, [slideCount, period, start, stop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
      if (resume.current !== null) clearTimeout(resume.current);
    };
  }, [stop]);

  return { start, stop, pause, onTouchStart, onTouchEnd: pause, setCurrentPage };
}
