/** Wall-clock time in whole microseconds (at the platform's millisecond grain). */
export const clock = {
  now(): number {
    return Date.now() * 1000;
  },
};

/**
 * Milliseconds on a clock that only runs forward, whatever the wall clock is set to: for spans
 * the app measures itself, where a clock set back must not make the past look like the future.
 */
export const monotonicClock = {
  nowMs(): number {
    return performance.now();
  },
};
