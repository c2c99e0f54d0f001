// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { atInstant, jakartaDate, standin } from '../../src/test/standin';
import { DEFAULT_TEST_NOW } from '../control.mjs';
import { hrCall } from '../../src/test/hr_call';

const call = hrCall<unknown>;

/**
 * `files` maps a field to a file name; the content is the same four bytes for each. They can't be
 * empty, because the server treats a file of zero bytes as missing.
 */
function form(fields: Record<string, string>, files: Record<string, string> = {}) {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  for (const [k, name] of Object.entries(files)) {
    data.append(k, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), name);
  }
  return data;
}

describe('the stand-in requests', () => {
  let budi: string;
  let sari: string;
  beforeEach(async () => {
    // The reset comes first, so requests filed and settings changed by one test don't reach the
    // next, and the tokens belong to the fresh state.
    await standin.reset();
    budi = await standin.token('budi@korva.test');
    sari = await standin.token('sari@korva.test');
  });

  it.each([
    [
      'an end before the start',
      { leave_type_id: '1', start_date: jakartaDate(3), end_date: jakartaDate(2), reason: 'x' },
      {},
      'end_date',
    ],
    [
      'a type that needs an attachment',
      { leave_type_id: '2', start_date: jakartaDate(), end_date: jakartaDate(), reason: 'x' },
      {},
      'attachment',
    ],
    [
      'no reason',
      { leave_type_id: '5', start_date: jakartaDate(), end_date: jakartaDate(), reason: ' ' },
      {},
      'reason',
    ],
  ])('refuses a leave with %s, naming the field', async (_, fields, files, field) => {
    const answer = await call(budi, 'POST', '/leaves', form(fields, files));
    expect(answer.status).toBe(422);
    // Checks that the field is among those refused, not that it is the only one.
    expect(Object.keys(answer.body.fields ?? {})).toContain(field);
  });

  it('refuses a proposed clock-in in the future and a kind the settings do not allow', async () => {
    // An hour ahead is refused as a future time even when it falls on the next day, because the
    // server checks that before the day.
    const future = new Date(Date.now() + 3600_000).toISOString();
    const fields = {
      kind: 'late',
      proposed_clock_in: future,
      reason: 'x',
      lat: '-6.2',
      lng: '106.8',
      mocked: '0',
    };
    const answer = await call(budi, 'POST', '/attendance-requests', form(fields, { photo: 'selfie.jpg' }));
    expect(answer).toMatchObject({
      status: 422,
      body: { fields: { proposed_clock_in: expect.any(String) } },
    });
    // With the setting off, the swap below is refused before its body is looked at, so the 403
    // can't come from a bad field.
    await standin.patchAccount('budi@korva.test', {
      settings: { allow_shift_swap: false, allow_attendance_request: false },
    });
    expect(
      (
        await call(budi, 'POST', '/shift-swaps', {
          date: jakartaDate(),
          target_employee_id: 1002,
          reason: 'x',
        })
      ).status,
    ).toBe(403);
  });

  it("names in a shift swap what each one's schedule plans for the day", async () => {
    type Day = { date: string; is_off: boolean; shift_name?: string; start?: string; end?: string };
    // Rebuilds the label from the schedule route in the same form the server uses, so the test
    // compares two routes instead of fixed shift names.
    const planned = async (token: string, date: string) => {
      const month = (await call(token, 'GET', `/schedule?month=${date.slice(0, 7)}`)).body.data as {
        days: Day[];
      };
      const day = month.days.find((d) => d.date === date)!;
      return day.is_off ? 'Libur' : `${day.shift_name} ${day.start}–${day.end}`;
    };
    // Every day of the coming week, Budi's roster changes included.
    for (let offset = 1; offset <= 7; offset++) {
      const date = jakartaDate(offset);
      const filed = await call(budi, 'POST', '/shift-swaps', {
        date,
        target_employee_id: 1002,
        reason: 'x',
      });
      expect(filed.status).toBe(200);
      const incoming = (await call(sari, 'GET', '/shift-swaps/incoming')).body.data as {
        detail: { date: string; current_shift: string; requested_shift: string };
      }[];
      // Each swap has its own date, so the date is enough to find it among the invitations of
      // earlier rounds. `current_shift` belongs to Budi, who asks, and `requested_shift` to Sari.
      expect(incoming.find((r) => r.detail.date === date)?.detail).toMatchObject({
        current_shift: await planned(budi, date),
        requested_shift: await planned(sari, date),
      });
    }
  });

  it('writes an approved leave into the attendance log, and takes it out when the leave is cancelled', async () => {
    // A weekday in the middle of a month, with working days among the three before it (a sick
    // leave may be dated back three days; after a weekend and a holiday there may be none).
    await atInstant(DEFAULT_TEST_NOW);
    budi = await standin.token('budi@korva.test');
    const approvers = await Promise.all(
      ['sari@korva.test', 'admin@korva.test', 'asep@korva.test'].map((e) => standin.token(e)),
    );
    /** Approves request `id` of `kind` at every step until it is settled. */
    const approveAll = async (kind: string, id: number) => {
      // A round in which nobody could decide ends the loop, and five rounds are the upper limit.
      // If Asep holds step one and Sari step two, round one passes Sari by and takes Asep's
      // approval, round two takes Sari's, and round three finds nothing and returns.
      for (let round = 0; round < 5; round++) {
        let decided = false;
        for (const token of approvers) {
          const inbox = (await call(token, 'GET', '/approvals')).body.data as {
            id: number;
            type: string;
            can_decide: boolean;
          }[];
          // The inbox also lists requests whose turn hasn't come, and deciding those gives a 403,
          // so `can_decide` has to be tested as well.
          if (inbox.some((r) => r.type === kind && r.id === id && r.can_decide)) {
            expect((await call(token, 'POST', `/approvals/${kind}/${id}`, { approve: true })).status).toBe(
              200,
            );
            decided = true;
          }
        }
        if (!decided) return;
      }
    };
    type Day = { date: string; status_code: string | null };
    // Asks for the month the date falls in, so looking back across a month's start works. A date
    // missing from the log gives undefined, which the search below skips, while a null status is
    // accepted.
    const statusOn = async (date: string) => {
      const log = (await call(budi, 'GET', `/attendance/history?month=${date.slice(0, 7)}`)).body.data as {
        days: Day[];
      };
      return log.days.find((d) => d.date === date)?.status_code;
    };
    // The latest working day of the last three (a sick leave may be dated back three days).
    let date = '';
    for (let back = 1; back <= 3 && date === ''; back++) {
      const status = await statusOn(jakartaDate(-back));
      if (status !== 'l' && status !== undefined) date = jakartaDate(-back);
    }
    // Stops the test here when no working day was found, instead of filing a leave with an empty
    // date.
    expect(date).not.toBe('');
    // Read before the leave is filed, so the last check can ask for the original status back,
    // whatever it was.
    const before = await statusOn(date);

    const filed = await call(
      budi,
      'POST',
      '/leaves',
      form(
        { leave_type_id: '2', start_date: date, end_date: date, reason: 'Demam' },
        { attachment: 'surat.jpg' },
      ),
    );
    expect(filed.status).toBe(200);
    const leaveId = (filed.body.data as { id: number }).id;
    await approveAll('leave', leaveId);
    expect(await statusOn(date)).toBe('s');

    const cancel = await call(budi, 'POST', `/leaves/${leaveId}/cancel`, { reason: 'Sudah sembuh' });
    expect(cancel.status).toBe(200);
    // The cancellation is a request with its own id and steps; passing `leaveId` here would look
    // for the wrong request.
    await approveAll('leave_cancellation', (cancel.body.data as { id: number }).id);
    expect(await statusOn(date)).toBe(before);
  });

  it('lets only the approver of the current step decide, and records the decision', async () => {
    const pending = (await call(sari, 'GET', '/approvals')).body.data as {
      id: number;
      type: string;
      can_decide: boolean;
    }[];
    const swap = pending.find((r) => r.type === 'shift_swap')!;
    // The swap is in Sari's inbox although she can't decide it yet, and the well-formed decision
    // that follows must still get a 403.
    expect(swap.can_decide).toBe(false);
    expect((await call(sari, 'POST', `/approvals/shift_swap/${swap.id}`, { approve: true })).status).toBe(
      403,
    );
    const leave = pending.find((r) => r.type === 'leave' && r.can_decide)!;
    expect((await call(budi, 'POST', `/approvals/leave/${leave.id}`, { approve: true })).status).toBe(403);
    // An empty body is refused before the step is touched, so the same leave can still be decided
    // in the next call.
    expect((await call(sari, 'POST', `/approvals/leave/${leave.id}`, {})).status).toBe(422);
    expect(
      (await call(sari, 'POST', `/approvals/leave/${leave.id}`, { approve: false, note: 'Stok opname' }))
        .status,
    ).toBe(200);
    const history = (await call(sari, 'GET', '/approvals/history')).body.data as {
      id: number;
      type: string;
      status: string;
    }[];
    // History is ordered by this approver's latest decision, so the leave just rejected must come
    // first.
    expect(history[0]).toMatchObject({ id: leave.id, type: 'leave', status: 'rejected' });
  });
});
