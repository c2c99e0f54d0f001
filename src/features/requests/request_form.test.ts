/*
 * Checks the rules behind the request forms and the approval inbox directly, without rendering a
 * screen. Most tables give one case per row and compare the exact message, with null meaning that
 * nothing failed, so the order of the checks is pinned along with their wording. The inbox tests
 * run a notifier against hand-written `pending` and `decide` functions. They call `load()` first,
 * because the list that a decision shortens is filled there, and each builds its own notifier, so
 * no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api';
import { RequestItem, RequestType } from '../../core/records';
import { ApprovalInboxNotifier, decisionBody } from './approvals';
import { proposedClockIn, validateAttendanceRequest } from './AttendanceRequestFormScreen';
import type { PhotoFile } from '../../core/platform/camera';
import type { LeaveBalance, LeaveType } from './records';
import {
  amountValue,
  leaveShortageWarning,
  validateRequestForm,
  type RequestFormInput,
} from './request_form';

const annual: LeaveType = {
  id: 1,
  name: 'Cuti Tahunan',
  category: 'annual',
  maxDays: 12,
  backDateDays: 0,
  requiresAttachment: false,
  deductsAnnualLeave: true,
};
/**
 * Spread from `annual` with both flags flipped, so it serves the attachment rows and also the case
 * of a type that leaves the balance alone.
 */
const sick: LeaveType = {
  ...annual,
  id: 2,
  name: 'Izin Sakit',
  requiresAttachment: true,
  deductsAnnualLeave: false,
};

/**
 * The defaults hold a valid reason and nothing else, so each kind in the table below stops at its
 * own first missing field. `patch` is spread last and overrides them.
 */
function input(kind: RequestType, patch: Partial<RequestFormInput> = {}): RequestFormInput {
  return {
    kind,
    reason: 'Alasan',
    amount: '',
    leaveType: null,
    colleagueId: null,
    startTime: null,
    endTime: null,
    hasAttachment: false,
    ...patch,
  };
}

// Order matters where a row breaks two rules: a reimbursement with neither amount nor description
// must report the amount, while the other kinds report a blank reason first.
describe('validateRequestForm', () => {
  // Used as a 22:00 start. The midnight row ends at 01:00 and must pass, since only the presence
  // of both times is checked, not that the end is later.
  const t = { hour: 22, minute: 0 };
  it.each([
    [
      'a blank-only reason on a leave',
      input(RequestType.leave, { reason: '   ', leaveType: annual }),
      'Alasan wajib diisi',
    ],
    ['a leave without a type', input(RequestType.leave), 'Pilih jenis izin'],
    [
      'a type that needs an attachment',
      input(RequestType.leave, { leaveType: sick }),
      'Jenis izin ini wajib pakai lampiran',
    ],
    ['a leave with what it needs', input(RequestType.leave, { leaveType: sick, hasAttachment: true }), null],
    [
      'a blank-only reason on an overtime',
      input(RequestType.overtime, { reason: ' \n ' }),
      'Alasan wajib diisi',
    ],
    [
      'an overtime without its end',
      input(RequestType.overtime, { startTime: t }),
      'Isi jam mulai & selesai lembur',
    ],
    [
      'an overtime over midnight',
      input(RequestType.overtime, { startTime: t, endTime: { hour: 1, minute: 0 } }),
      null,
    ],
    ['a blank-only reason on a swap', input(RequestType.shiftSwap, { reason: ' ' }), 'Alasan wajib diisi'],
    ['a swap without a colleague', input(RequestType.shiftSwap), 'Pilih rekan'],
    ['a reimbursement with nothing', input(RequestType.reimbursement, { reason: ' ' }), 'Isi nominal'],
    ['a reimbursement of 0', input(RequestType.reimbursement, { amount: '0' }), 'Isi nominal'],
    [
      'a reimbursement without a description',
      input(RequestType.reimbursement, { amount: '12.500', reason: '  ' }),
      'Keterangan wajib diisi',
    ],
    [
      'a reimbursement without a receipt',
      input(RequestType.reimbursement, { amount: '12.500' }),
      'Foto struk wajib dilampirkan',
    ],
    [
      'a complete reimbursement',
      input(RequestType.reimbursement, { amount: '12.500', hasAttachment: true }),
      null,
    ],
  ])('%s', (_, form, text) => {
    expect(validateRequestForm(form)).toBe(text);
  });

  it('reads the typed amount as whole rupiah, at most 15 digits', () => {
    // The dot is a thousands separator and is dropped, giving 12500 and not 12.5.
    expect(amountValue('12.500')).toBe(12500);
    expect(amountValue('')).toBe(0);
    // Eighteen digits are typed and the first 15 are kept. The result stays below the largest
    // integer a number holds exactly, about 9.007 × 10^15.
    expect(amountValue('999.999.999.999.999.999')).toBe(999_999_999_999_999);
  });
});

describe('leaveShortageWarning', () => {
  // `balance` stays at 5 while `available` varies, so a warning computed from the wrong field
  // would show: 5 covers the three days asked for, 2 does not.
  const balance = (available: number, shortagePolicy: string): LeaveBalance => ({
    balance: 5,
    available,
    entries: [],
    shortagePolicy,
  });
  // Months count from 0, so this is 4 March. Both ends count, which makes 3 available days just
  // enough and 2 too few.
  const start = new Date(2025, 2, 4);
  const end = new Date(2025, 2, 6); // three days

  // An unknown policy word falls back to the rejection sentence, and a negative balance of -1 is
  // shown as 0.
  it.each([
    [
      'negative',
      2,
      'Saldo cuti tinggal 2 hari. Kalau hari kerjanya lebih dari saldo, saldo jadi minus setelah disetujui.',
    ],
    [
      'unpaid',
      2,
      'Saldo cuti tinggal 2 hari. Hari kerja di luar saldo jadi cuti tak dibayar dan dipotong dari gaji.',
    ],
    ['reject', -1, 'Saldo cuti tinggal 0 hari. Pengajuan yang hari kerjanya lebih dari saldo akan ditolak.'],
    [
      'something else',
      0,
      'Saldo cuti tinggal 0 hari. Pengajuan yang hari kerjanya lebih dari saldo akan ditolak.',
    ],
    ['negative', 3, null],
  ])('policy %s with %i available', (policy, available, text) => {
    expect(leaveShortageWarning(balance(available, policy), annual, start, end)).toBe(text);
  });

  // Each call removes one condition. The zero balance would warn for `annual`, so the null results
  // come from the type alone.
  it('warns only for a loaded balance and a type that deducts annual leave', () => {
    expect(leaveShortageWarning(null, annual, start, end)).toBeNull();
    expect(leaveShortageWarning(balance(0, 'reject'), sick, start, end)).toBeNull();
    expect(leaveShortageWarning(balance(0, 'reject'), null, start, end)).toBeNull();
  });
});

describe('validateAttendanceRequest', () => {
  const selfie = { file: new File([], 'selfie.jpg'), url: 'blob:x' } as PhotoFile;
  // The 30 seconds matter: 08:05 counts as already past, while 08:06 is half a minute ahead and is
  // refused.
  const now = new Date(2025, 2, 4, 8, 5, 30);

  // The last row lacks both reason and selfie, which pins that the reason is reported first.
  it.each([
    ['08:05 at 08:05:30', selfie, { hour: 8, minute: 5 }, 'Macet', null],
    [
      '08:06 at 08:05:30',
      selfie,
      { hour: 8, minute: 6 },
      'Macet',
      'Jam masuk yang diajukan nggak boleh lewat dari sekarang',
    ],
    ['no selfie', null, { hour: 8, minute: 0 }, 'Macet', 'Ambil foto selfie dulu'],
    ['neither reason nor selfie', null, { hour: 8, minute: 0 }, '  ', 'Alasan wajib diisi'],
  ])('%s', (_, photo, time, reason, text) => {
    // The same fixed `now` goes to both functions, so the result does not depend on the real
    // clock.
    expect(validateAttendanceRequest(now, photo, proposedClockIn(time, now), reason)).toBe(text);
  });
});

describe('decisions', () => {
  // `as const` keeps 'approve' and 'reject' as literal types instead of widening them to string.
  it.each([
    ['an approval', 'approve', false, null, '{"approve":true}'],
    ['a rejection without a reason', 'reject', false, '', '{"approve":false}'],
    ['a counted rejection without a note', 'reject', true, '', '{"approve":false,"count_as_present":true}'],
    [
      'a counted rejection with a note',
      'reject',
      true,
      'Telat',
      '{"approve":false,"note":"Telat","count_as_present":true}',
    ],
  ] as const)('%s', (_, decision, counted, note, body) => {
    // Comparing the JSON text pins the key order too, and shows that an empty note leaves the
    // `note` key out.
    expect(JSON.stringify(decisionBody(decision, counted, note))).toBe(body);
  });

  it('drops only the decided item, matched by id and kind together', async () => {
    const item = (type: string, id: number) =>
      RequestItem.fromJson({ id, type, status: 'pending', created_at: '2025-03-04T01:00:00Z' });
    const leave = item('leave', 7);
    // Shares id 7 with `leave`, so matching by id alone would drop both.
    const cancellation = item('leave_cancellation', 7);
    const other = item('leave', 8);
    const sent: unknown[] = [];
    const notifier = new ApprovalInboxNotifier({
      pending: async () => [leave, cancellation, other],
      decide: async (...args) => {
        sent.push(args);
      },
    });
    await notifier.load();
    // Null means the decision went through; a refusal comes back as its text.
    expect(await notifier.decide(cancellation, 'approve', false, null)).toBeNull();
    expect(notifier.state.items).toEqual([leave, other]);
    expect(sent).toHaveLength(1);
  });

  it('keeps the item after a refused decision and gives the refusal', async () => {
    const leave = RequestItem.fromJson({
      id: 7,
      type: 'leave',
      status: 'pending',
      created_at: '2025-03-04T01:00:00Z',
    });
    const notifier = new ApprovalInboxNotifier({
      pending: async () => [leave],
      decide: async () => {
        // The refusal is thrown here, yet the notifier must hand its message back as a return
        // value and leave the list as it was.
        throw new ApiException('Kamu nggak bisa mutusin pengajuan ini sekarang', 403);
      },
    });
    await notifier.load();
    expect(await notifier.decide(leave, 'reject', false, 'x')).toBe(
      'Kamu nggak bisa mutusin pengajuan ini sekarang',
    );
    expect(notifier.state.items).toEqual([leave]);
  });

  it('keeps the list after a failed load, with the error set', async () => {
    // Read at the time of each `pending` call, so flipping it between the two loads makes only the
    // second one fail.
    let fail = false;
    const leave = RequestItem.fromJson({
      id: 1,
      type: 'leave',
      status: 'pending',
      created_at: '2025-03-04T01:00:00Z',
    });
    const notifier = new ApprovalInboxNotifier({
      pending: async () => {
        if (fail) throw new Error('jawaban rusak');
        return [leave];
      },
      decide: async () => {},
    });
    await notifier.load();
    fail = true;
    await notifier.load();
    // Comparing the whole state also proves that `loading` is reset after a failure. The message
    // of a plain Error is shown as it is.
    expect(notifier.state).toEqual({ items: [leave], loading: false, error: 'jawaban rusak' });
  });
});
