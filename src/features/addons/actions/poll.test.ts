/*
 * Runs followPoll on a fake clock. The sleep helper and Date.now both follow that clock, so each
 * test starts the polling, moves the time forward and only then awaits the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/api';
import { AddonActionResult } from './action_records';
import { STILL_PROCESSING, followPoll } from './poll';

const polling = (poll: object, message = '') => AddonActionResult.fromJson({ message, poll });
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('following a long-running action', () => {
  it('without max_tries and every_sec: at most 12 posts, 5 s apart, the first 5 s after the answer', async () => {
    const times: number[] = [];
    const start = Date.now();
    const post = vi.fn(async (_key: string) => {
      times.push(Date.now() - start);
      return polling({ action: 'again' });
    });
    // Not awaited yet: the clock stands still until it is advanced below, so awaiting here would
    // hang.
    const done = followPoll(polling({ action: 'check' }), { post, stopped: () => false, sleep });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await done).toEqual(AddonActionResult.of(STILL_PROCESSING, 'item'));
    // Posts fall at 5000, 10000 and so on up to 60000 ms; the clock runs on to 120000 to show that
    // no thirteenth follows.
    expect(times).toEqual(Array.from({ length: 12 }, (_, i) => (i + 1) * 5000));
    // The first post takes its action from the starting poll, each later one from the answer
    // before it.
    expect(post.mock.calls.map((c) => c[0])).toEqual(['check', ...Array(11).fill('again')]);
  });

  it('ends with the answer that has no poll; a failed poll ends with its message', async () => {
    const post = vi
      .fn()
      .mockResolvedValueOnce(polling({ action: 'b' }))
      .mockResolvedValueOnce(AddonActionResult.fromJson({ message: 'Selesai', refresh: 'item' }));
    const done = followPoll(polling({ action: 'a', every_sec: 2.9, max_tries: 5 }), {
      post,
      stopped: () => false,
      sleep,
    });
    // An every_sec of 2.9 counts as 2 whole seconds, so the posts at 2000 and 4000 ms both fit.
    await vi.advanceTimersByTimeAsync(4000);
    expect(await done).toMatchObject({ message: 'Selesai', refresh: 'item' });
    expect(post).toHaveBeenCalledTimes(2);

    const failing = vi.fn().mockRejectedValue(new ApiException('Server sibuk', 503));
    const failed = followPoll(polling({ action: 'a', every_sec: 1 }), {
      post: failing,
      stopped: () => false,
      sleep,
    });
    await vi.advanceTimersByTimeAsync(5000);
    // The error becomes a result without a poll, which ends the loop after one post.
    expect(await failed).toEqual(AddonActionResult.of('Server sibuk', 'item'));
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('max_tries 0 posts nothing; "Tutup" during a wait posts nothing more', async () => {
    const post = vi.fn(async (_key: string) => polling({ action: 'again' }));
    // With no tries the loop never sleeps, so the clock need not move.
    expect(
      await followPoll(polling({ action: 'a', max_tries: 0 }), { post, stopped: () => false, sleep }),
    ).toEqual(AddonActionResult.of(STILL_PROCESSING, 'item'));
    expect(post).not.toHaveBeenCalled();

    let stop = false;
    const done = followPoll(polling({ action: 'a' }), { post, stopped: () => stop, sleep });
    // The first post is at 5000 ms, so at 7000 the second wait is under way. Stopping does not cut
    // that wait short; it is noticed when the wait ends at 10000, before the next post.
    await vi.advanceTimersByTimeAsync(7000);
    expect(post).toHaveBeenCalledTimes(1);
    stop = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await done).toEqual(AddonActionResult.of(STILL_PROCESSING, 'item'));
    expect(post).toHaveBeenCalledTimes(1);
  });
});
