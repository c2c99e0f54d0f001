/*
 * Lets a test script the answer about the battery exemption and see how often the code under test
 * asked.
 */
import { installPlatformModule } from '../registry';
import type { BatteryOptimisation } from '../battery';

/** Battery optimisation for tests: set `ignoring` (or `failure`) and count the calls. */
export class FakeBatteryOptimisation implements BatteryOptimisation {
  ignoring = false;
  failure: Error | null = null;
  queries = 0;
  settingsOpened = 0;

  async isIgnoringBatteryOptimisations(): Promise<boolean> {
    this.queries++;
    // The query is counted before this throw, so a failed check still shows up in `queries`.
    if (this.failure) throw this.failure;
    return this.ignoring;
  }

  async openBatteryOptimisationSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

export function installFakeBatteryOptimisation(): FakeBatteryOptimisation {
  const fake = new FakeBatteryOptimisation();
  installPlatformModule('batteryOptimisation', fake);
  return fake;
}
