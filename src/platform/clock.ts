/** Wall-clock time in whole microseconds (at the platform's millisecond grain). */
export const clock = {
  now(): number {
    return Date.now() * 1000;
  },
};
