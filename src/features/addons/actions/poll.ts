import { ApiException } from '@/core/api';
import { textForm, type JsonObject } from '@/core/records';
import { optWholeOf } from '../shared/json_text';
import { AddonActionResult } from './action_records';

export const STILL_PROCESSING = 'Masih diproses di server. Buka lagi tugas ini buat lihat hasilnya.';

export interface PollControls {
  /** Posts the poll's action and reads its answer. */
  post(actionKey: string): Promise<AddonActionResult>;
  /** True once the user closed the progress dialog. */
  stopped(): boolean;
  /** Waits one interval. */
  sleep(ms: number): Promise<void>;
}

/** How often and how many times the first poll object asks to be followed. */
export function pollSchedule(poll: JsonObject): { maxTries: number; intervalMs: number } {
  return {
    maxTries: optWholeOf(poll, 'max_tries') ?? 12,
    intervalMs: (optWholeOf(poll, 'every_sec') ?? 5) * 1000,
  };
}

/**
 * Follows a long-running action: waits one interval, posts the poll's action, and goes on while
 * the answer still carries a poll, up to the first poll's number of tries. A failed poll ends it
 * with its message; running out or being stopped ends it with the still-processing result.
 */
export async function followPoll(
  first: AddonActionResult,
  controls: PollControls,
): Promise<AddonActionResult> {
  const { maxTries, intervalMs } = pollSchedule(first.poll ?? {});
  let current = first;
  for (let turn = 0; turn < maxTries && !controls.stopped(); turn++) {
    const poll = current.poll;
    if (poll === null) break;
    await controls.sleep(intervalMs);
    if (controls.stopped()) break;
    try {
      current = await controls.post(textForm(poll.action));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      current = AddonActionResult.of(error.message, 'item');
    }
  }
  return current.poll !== null ? AddonActionResult.of(STILL_PROCESSING, 'item') : current;
}
