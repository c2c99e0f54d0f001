// The instant every benchmark runs at, so that its figures compare from one day to the next: the
// stand-in starts its company at it, and each page's `Date` reads the same clock. The page's
// clock is shifted, not faked: its timers, frames and performance marks run as they are.
/* global window */
import { DEFAULT_TEST_NOW } from '../standin/control.mjs';

export const BENCH_NOW = DEFAULT_TEST_NOW;
const offset = Date.parse(BENCH_NOW) - Date.now();

/** The stand-in's options for a company at the benchmark's clock. */
export function benchStandinOptions() {
  return { now: new Date(Date.now() + offset).toISOString() };
}

/** Makes every page of the context read the benchmark's clock. */
export async function useBenchClock(context) {
  await context.addInitScript((by) => {
    const RealDate = window.Date;
    class BenchDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + by);
        else super(...args);
      }
      static now() {
        return RealDate.now() + by;
      }
    }
    window.Date = BenchDate;
  }, offset);
}
