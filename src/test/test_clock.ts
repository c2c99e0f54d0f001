// The unit tests' clock. Every test file runs at the instant the run chose (see `testNow` of the
// stand-in's control module), running on with real time, and the unit tests' stand-in reads the
// same clock: a test never depends on the day the machine reads. A test that needs another
// instant takes it with `atInstant`, which moves this clock and the stand-in's together.
import { afterEach } from 'vitest';

const RealDate = Date;
const realStart = Number(process.env.KORVA_TEST_REAL_START);
const runBase = Number(process.env.KORVA_TEST_BASE);
const runOffset = Number.isFinite(realStart) && Number.isFinite(runBase) ? runBase - realStart : 0;
let offset = runOffset;

class TestDate extends RealDate {
  constructor(...args: ConstructorParameters<DateConstructor> | []) {
    if (args.length === 0) super(RealDate.now() + offset);
    else super(...(args as ConstructorParameters<DateConstructor>));
  }

  static override now(): number {
    return RealDate.now() + offset;
  }
}

globalThis.Date = TestDate as DateConstructor;

/** Puts this file's clock at `instant` (an ISO date-time), running on from there. */
export function setTestClock(instant: string): void {
  const at = RealDate.parse(instant);
  if (Number.isNaN(at)) throw new Error(`not an instant: ${instant}`);
  offset = at - RealDate.now();
}

afterEach(() => {
  offset = runOffset;
});
