/*
 * Checks how request kinds, single requests and whole request lists are read from JSON. One
 * builder makes a valid pending request, and the tests override single keys to reach defaults,
 * conversions and failures. The last group covers the one tolerant rule: a list skips entries of
 * unknown kind, while a single item of such a kind fails.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './json';
import { RequestItem, RequestType, parseRequestItems } from './request_records';

const item = (over: Record<string, unknown> = {}) => ({
  id: 7,
  type: 'leave',
  status: 'pending',
  created_at: '2025-03-01T02:00:00Z',
  ...over,
});

describe('RequestType', () => {
  // The order matters as well as the content, because callers iterate `values`. The codes must
  // match the API exactly, and `String(t)` goes through `toString`, which uses the member's name
  // and not its code.
  it('lists the six kinds in order with codes, labels and text forms', () => {
    expect(RequestType.values.map((t) => [t.code, t.label, String(t)])).toEqual([
      ['leave', 'Izin/Cuti', 'RequestType.leave'],
      ['leave_cancellation', 'Pembatalan Izin', 'RequestType.leaveCancellation'],
      ['overtime', 'Lembur', 'RequestType.overtime'],
      ['shift_swap', 'Tukar Shift', 'RequestType.shiftSwap'],
      ['reimbursement', 'Reimbursement', 'RequestType.reimbursement'],
      ['attendance_request', 'Pengajuan Absensi', 'RequestType.attendanceRequest'],
    ]);
  });

  // Codes are matched without trimming or case folding, so "Leave" and "leave " are both unknown.
  it.each(['Leave', 'payroll', '', 'leave '])('fromCode(%j) fails', (code) => {
    expect(() => RequestType.fromCode(code)).toThrow(RecordFormatError);
  });
});

describe('RequestItem.fromJson', () => {
  it('reads a full item with its steps and local creation time', () => {
    const r = RequestItem.fromJson(
      item({
        type: 'shift_swap',
        detail: { date: '2025-03-02', amount: 5 },
        steps: [
          { label: 'Atasan', status: 'approved', person: 'Sari', decided_by: 'Sari', note: 'ok' },
          { label: 'HR', status: 'pending' },
        ],
        employee: { name: 'Budi' },
        can_decide: true,
      }),
    );
    // `toBe` compares identity: each kind exists as one instance, so code elsewhere can compare
    // kinds with `===`.
    expect(r.type).toBe(RequestType.shiftSwap);
    // The detail is handed over as received; its date stays a text.
    expect(r.detail).toEqual({ date: '2025-03-02', amount: 5 });
    expect(r.steps).toEqual([
      { label: 'Atasan', status: 'approved', person: 'Sari', decidedBy: 'Sari', note: 'ok' },
      { label: 'HR', status: 'pending', person: null, decidedBy: null, note: null },
    ]);
    expect(r.employeeName).toBe('Budi');
    expect(r.canDecide).toBe(true);
    // 02:00 UTC is 09:00 in Jakarta
    expect([r.createdAt.getDate(), r.createdAt.getHours(), r.createdAt.getMinutes()]).toEqual([1, 9, 0]);
  });

  it('gives defaults for null and absent optional keys', () => {
    // An employee without a name and a null employee both give null, the first from the optional
    // text, the second because there is no nested object to read.
    const r = RequestItem.fromJson(item({ detail: null, employee: { name: null } }));
    expect(r.detail).toEqual({});
    expect(r.steps).toEqual([]);
    expect(r.canDecide).toBe(false);
    expect(r.employeeName).toBeNull();
    expect(RequestItem.fromJson(item({ employee: null })).employeeName).toBeNull();
  });

  // The two `created_at` rows fail at different stages: "01/03/2025" does not match the ISO
  // pattern, while 30 February matches it and is refused by the day check. One bad step fails the
  // whole item.
  it.each([
    ['id missing', { id: undefined }],
    ['id with a fraction', { id: 7.5 }],
    ['id as text', { id: '7' }],
    ['type of unknown code', { type: 'Leave' }],
    ['type missing', { type: undefined }],
    ['status null', { status: null }],
    ['created_at not ISO', { created_at: '01/03/2025' }],
    ['created_at impossible day', { created_at: '2025-02-30T10:00:00Z' }],
    ['detail a list', { detail: [] }],
    ['steps an object', { steps: {} }],
    ['step not an object', { steps: ['x'] }],
    ['step without label', { steps: [{ status: 'pending' }] }],
    ['step note a number', { steps: [{ label: 'HR', status: 'pending', note: 1 }] }],
    ['employee a text', { employee: 'Budi' }],
    ['can_decide as text', { can_decide: 'true' }],
  ])('fails on %s', (_, over) => {
    expect(() => RequestItem.fromJson(item(over))).toThrow(RecordFormatError);
  });
});

describe('parseRequestItems', () => {
  it('skips unknown kinds, keeps the order and reads null as empty', () => {
    // Items 1 and 3 have kinds no code matches, "Leave" because of its capital, so 2 and 4 remain
    // in server order.
    const list = parseRequestItems([
      item({ id: 1, type: 'payroll' }),
      item({ id: 2, type: 'overtime' }),
      item({ id: 3, type: 'Leave' }),
      item({ id: 4 }),
    ]);
    expect(list.map((r) => [r.id, r.type.code])).toEqual([
      [2, 'overtime'],
      [4, 'leave'],
    ]);
    expect(parseRequestItems(null)).toEqual([]);
    expect(parseRequestItems(undefined)).toEqual([]);
  });

  // Skipping needs a readable text in `type`; a missing or numeric one fails. An entry of known
  // kind is read in full, so its bad status throws and the valid item before it is lost too: there
  // is no partial list.
  it.each([
    ['an entry without type', [item({ type: undefined })]],
    ['an entry with a numeric type', [item({ type: 3 })]],
    ['a non-object entry', [item(), 5]],
    ['a broken known entry', [item(), item({ status: 1 })]],
    ['an object instead of a list', { data: [] }],
  ])('fails on %s', (_, value) => {
    expect(() => parseRequestItems(value)).toThrow(RecordFormatError);
  });
});
