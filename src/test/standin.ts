// Test access to the stand-in back end started by the unit tests' global set-up.
import { standinControl, type StandinControl } from '../../standin/control.mjs';
import { addDays, companyToday } from '../../standin/lib/dates.mjs';
import { setTestClock } from './test_clock';

export type { Override, RecordedRequest } from '../../standin/control.mjs';

export const standinOrigin = `http://127.0.0.1:${process.env.UNIT_STANDIN_PORT}`;

/**
 * The stand-in's controls, with its clock kept on the test's: a reset seeds the company around the
 * test's now unless it names another instant.
 */
export function testStandinControl(origin: string): StandinControl {
  const control = standinControl(origin);
  return {
    ...control,
    reset: (options = {}) => control.reset({ now: new Date().toISOString(), ...options }),
  };
}

export const standin = testStandinControl(standinOrigin);

/**
 * Runs the rest of the test at `instant` (an ISO date-time): this file's clock and the stand-in's
 * both read it, and the stand-in's company is seeded afresh around it.
 */
export async function atInstant(instant: string, control: StandinControl = standin): Promise<void> {
  setTestClock(instant);
  await control.reset({ now: instant });
}

/** The test's date in the company's zone, `days` from its today, as "yyyy-MM-dd". */
export function jakartaDate(days = 0): string {
  return addDays(companyToday(Date.now()), days);
}
