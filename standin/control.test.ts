// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { privateStandin, type PrivateStandin } from '../src/test/private_standin';

let control: PrivateStandin;

beforeAll(async () => {
  control = await privateStandin();
});
afterAll(() => control.close());

const up = () => fetch(`${control.origin}/up`).then((res) => res.json());
const upCalls = async () => (await control.requests()).filter((r) => r.path === '/up').length;

describe('an answer held by the test', () => {
  it('waits for its release, which returns once the answer is sent', async () => {
    await control.clearRequests();
    await control.override({ path: '/up', hold: 'late', body: { status: 'held' }, times: 1 });
    const events: string[] = [];
    const answer = up().then((body) => events.push(`answer ${body.status}`));
    // The request must be logged before the next call goes out; otherwise that call could arrive
    // first and use up the override's single use.
    await expect.poll(upCalls).toBe(1);
    // Another call on the same path, after the one held, is answered at once.
    expect((await up()).status).toBe('up');
    events.push('before release');
    expect(await control.release('late')).toEqual({ ok: true, released: 1 });
    // The release resolves once the answer is sent, but the client may still be parsing it, so the
    // order is compared only after its own event is pushed.
    await answer;
    expect(events).toEqual(['before release', 'answer held']);
  });

  it('goes through at once when released before it arrived, and is held anew by a new override', async () => {
    await control.override({ path: '/up', hold: 'early', body: { status: 'held' }, times: 1 });
    // Nothing waits yet, hence a count of 0; the release is kept for the call that follows.
    expect(await control.release('early')).toEqual({ ok: true, released: 0 });
    expect((await up()).status).toBe('held');

    // Earlier calls to this path would otherwise count too: two from the first test and one above
    // make 3, and the poll for 1 would fail.
    await control.clearRequests();
    // With no body given, the real answer is what gets held.
    await control.override({ path: '/up', hold: 'early', times: 1 });
    let answered = false;
    const answer = up().then(() => (answered = true));
    await expect.poll(upCalls).toBe(1);
    expect(answered).toBe(false);
    // A reset lets what is held go on.
    await control.reset();
    await answer;
    expect(answered).toBe(true);
  });
});
