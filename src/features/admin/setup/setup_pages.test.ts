/*
 * Checks how the approval matrix, employee shifts, roster, leave adjustments and shift form read
 * server answers, word their lines and build their save bodies. Only the first matrix case goes
 * through the query client, with the API client's `get` replaced by a fixed answer; the others
 * call plain functions on literal input. The stub and the shared query cache are reset after each
 * test, so no case sees another's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hrApiClient } from '@/core/api';
import { queryClient } from '@/core/query';
import {
  ApprovalMatrix,
  approvalMatrixBody,
  approvalMatrixProvider,
  approverLevelLine,
  type ApprovalRule,
} from './approval_matrix/approval_matrix';
import {
  EmployeeShiftRow,
  RosterDay,
  rosterShiftLine,
  shiftIdBody,
  shiftOptionsFor,
} from './employee_shifts/employee_shifts';
import { AMOUNT_ERROR, NOTE_ERROR, adjustmentBody } from './leave_balances/leave_balances';
import {
  Shift,
  copyShiftTimes,
  newShiftDays,
  shiftSaveBody,
  switchDay,
  timeSeed,
  workDaysText,
  type ShiftDay,
} from './shifts/shifts';

afterEach(() => {
  vi.restoreAllMocks();
  // The query client is shared by the whole module, so a matrix fetched in one test would
  // otherwise still be held in the next.
  queryClient.clear();
});

/**
 * `branch_id` is text here while the branch values are numbers, so the cases also cover the
 * conversion. The rules follow neither the order of `levels` nor its content: level 9 is not
 * listed, and neither is approver level 7.
 */
const matrixJson = {
  branch_id: '2',
  type: 'leave',
  branches: [
    { value: 1, label: 'Kantor Pusat' },
    { value: 2, label: 'Cabang Jakarta Selatan' },
  ],
  types: [{ value: 'leave', label: 'Cuti / Izin' }],
  levels: [
    { value: 3, label: 'Supervisor' },
    { value: 4, label: 'Staf' },
  ],
  approvers: [
    { value: 'supervisor', label: 'Atasan langsung' },
    { value: 'level', label: 'Level tertentu' },
  ],
  rules: [
    { requester_level_id: 4, approver_type: 'supervisor', approver_level_id: null },
    // A level the answer does not list: hidden on screen, sent all the same.
    { requester_level_id: 9, approver_type: 'supervisor', approver_level_id: null },
    { requester_level_id: 3, approver_type: 'level', approver_level_id: 7 },
  ],
};

describe('the approval matrix', () => {
  it('loads first with the type alone, and saves the branch the answer named', async () => {
    // The stub works because the provider calls `get` on the same client object that
    // `hrApiClient()` returns here.
    const get = vi.spyOn(hrApiClient(), 'get').mockResolvedValue(matrixJson);
    const matrix = await queryClient.fetchQuery(approvalMatrixProvider({ branch: null, type: 'leave' }));
    // With a null branch, the request names no branch at all; the server's answer then decides
    // which one is shown.
    expect(get).toHaveBeenCalledWith('/admin/approval-matrix', { type: 'leave' });
    // Null in place of edited rules sends the loaded ones, in their loaded order. The branch '2'
    // goes out as the number 2, and `approver_level_id` is kept only where the approver type is
    // 'level'.
    expect(approvalMatrixBody(matrix, null)).toEqual({
      branch_id: 2,
      request_type: 'leave',
      rules: [
        { requester_level_id: 4, approver_type: 'supervisor' },
        { requester_level_id: 9, approver_type: 'supervisor' },
        { requester_level_id: 3, approver_type: 'level', approver_level_id: 7 },
      ],
    });
  });

  // Each row gives a rule, the form it is sent in and the line shown for its level. A level
  // approver always sends the level key, even as null, and then asks for a choice; any other
  // approver drops a level it still holds and shows no line.
  it.each<[string, ApprovalRule, Record<string, unknown>, string | null]>([
    [
      'a level approver without level',
      { requesterLevelId: '4', approverType: 'level', approverLevelId: null },
      { requester_level_id: 4, approver_type: 'level', approver_level_id: null },
      'Pilih level',
    ],
    [
      'a non-level approver holding a level',
      { requesterLevelId: '4', approverType: 'supervisor', approverLevelId: '3' },
      { requester_level_id: 4, approver_type: 'supervisor' },
      null,
    ],
    [
      'a level approver of a known level',
      { requesterLevelId: '4', approverType: 'level', approverLevelId: '3' },
      { requester_level_id: 4, approver_type: 'level', approver_level_id: 3 },
      'Supervisor',
    ],
  ])('sends %s in its own form', (_, rule, sent, line) => {
    const matrix = ApprovalMatrix.fromJson(matrixJson);
    // The edited list replaces the loaded rules entirely: one rule goes in and one comes out,
    // although the matrix was loaded with three.
    expect(approvalMatrixBody(matrix, [rule]).rules).toEqual([sent]);
    expect(approverLevelLine(matrix, rule)).toBe(line);
  });
});

describe('the shift choices of a row', () => {
  // The numeric `nik` and the text `branch_id` check that the row reads both as text, which the
  // branch comparison below relies on.
  const row = EmployeeShiftRow.fromJson(
    {
      id: 1001,
      name: 'Budi',
      nik: 1,
      branch_id: '2',
      shift_id: null,
      shift_label: 'P',
      follows_branch: true,
    },
    'row',
  );
  it('offers shifts of every branch and of its own, never of another', () => {
    // The row belongs to branch '2'. A shift with a null `branchId` fits every branch, the one of
    // branch '3' is dropped, and the choice to follow the branch's default is put first.
    const options = shiftOptionsFor(row, [
      { value: '1', label: 'P · Pagi', branchId: null },
      { value: '4', label: 'G · Gudang', branchId: '3' },
      { value: '6', label: 'J · Jaksel', branchId: '2' },
    ]);
    expect(options.map((o) => o.label)).toEqual(['Ikut default cabang', 'P · Pagi', 'J · Jaksel']);
    expect(row.nik).toBe('1');
  });
  // A chosen shift id is text in the form and a number in the body: '4' becomes 4.
  it.each([
    ['', { shift_id: null }],
    ['4', { shift_id: 4 }],
  ])('sends %j as %j', (value, body) => {
    expect(shiftIdBody(value)).toEqual(body);
  });
});

describe('the roster', () => {
  // A day off reads "Libur" even when it carries a code and hours. Without a shift code the line
  // says "Jam kerja" instead, and only the boolean true locks a day, not the text 'true'.
  it.each([
    [{ date: '2026-12-01', is_off: true, shift_code: 'P', hours: '08:00–17:00' }, 'Libur', false],
    [
      { date: '2026-12-02', shift_code: null, hours: '08:00–17:00', locked: true },
      'Jam kerja · 08:00–17:00',
      true,
    ],
    [{ date: '2026-12-03', shift_code: 'S', hours: '13:00–21:00', locked: 'true' }, 'S · 13:00–21:00', false],
  ])('reads %j', (json, line, locked) => {
    const day = RosterDay.fromJson(json, 'day');
    expect(rosterShiftLine(day)).toBe(line);
    expect(day.locked).toBe(locked);
  });
});

describe('the leave adjustment checks', () => {
  // 9007199254740991 is the largest integer a JavaScript number holds exactly along with all those
  // below it, so it passes and the next one is refused. Zero is a valid amount, and the note is
  // trimmed before it is checked and sent.
  it.each([
    ['', '', { error: AMOUNT_ERROR }],
    ['', 'Jatah 2027', { error: AMOUNT_ERROR }],
    ['3', '   ', { error: NOTE_ERROR }],
    ['9007199254740992', 'Jatah', { error: AMOUNT_ERROR }],
    ['9007199254740991', 'Jatah', { body: { operation: 'add', amount: 9007199254740991, note: 'Jatah' } }],
    ['0', '  Jatah cuti 2027 ', { body: { operation: 'add', amount: 0, note: 'Jatah cuti 2027' } }],
  ])('amount %j, note %j', (amount, note, result) => {
    expect(adjustmentBody('add', amount, note)).toEqual(result);
  });
});

describe('workDaysText', () => {
  // Days run from 1 for Monday to 7 for Sunday and may come unsorted or repeated. [5, 4, 3, 3] is
  // read as 3, 4, 5, an unbroken run, so it gives "Rab–Jum"; [5, 1] has a gap and is listed day by
  // day. A single day is written as a run from itself to itself.
  it.each([
    [[], '—'],
    [[1, 2, 3, 4, 5, 6, 7], 'Tiap hari'],
    [[1, 2, 3, 4, 5], 'Sen–Jum'],
    [[6], 'Sab–Sab'],
    [[1, 3, 5], 'Sen, Rab, Jum'],
    [[5, 1], 'Sen, Jum'],
    [[5, 4, 3, 3], 'Rab–Jum'],
    [[7, 6, 5, 4, 3, 2, 1, 1], 'Tiap hari'],
  ])('%j gives %s', (days, text) => {
    expect(workDaysText(days)).toBe(text);
  });
});

describe('the shift form', () => {
  // A position in the list, counted from zero; the same day's `dayOfWeek` is 6.
  const saturday = 5;
  it('turns Saturday on with the first working day times, or 08:00–17:00', () => {
    const days = newShiftDays();
    expect(switchDay(days, saturday, true)[saturday]).toMatchObject({
      isOff: false,
      startTime: '08:00',
      endTime: '17:00',
    });
    // Only the first day gets new times, so finding them on Saturday proves which day was copied,
    // including the earliest and latest limits.
    const early: ShiftDay[] = days.map((d, i) =>
      i === 0 ? { ...d, startTime: '07:05', endTime: '15:00', earliestIn: '06:30', latestOut: '18:00' } : d,
    );
    expect(switchDay(early, saturday, true)[saturday]).toEqual({
      dayOfWeek: 6,
      isOff: false,
      startTime: '07:05',
      endTime: '15:00',
      earliestIn: '06:30',
      latestOut: '18:00',
    });
    // With every day off there is no working day to copy from, so the fixed times apply, although
    // the first day still stores its own.
    const allOff = days.map((d) => ({ ...d, isOff: true }));
    expect(switchDay(allOff, saturday, true)[saturday]).toMatchObject({
      startTime: '08:00',
      endTime: '17:00',
    });
    // Off and on again keeps a day's own times.
    const kept = switchDay(switchDay(early, 0, false), 0, true)[0];
    // Only this day was given 07:05, so the value can't have been copied from another working day.
    expect(kept).toMatchObject({ isOff: false, startTime: '07:05' });
  });

  it('copies the first working day, even without times, and blocks a day without both times', () => {
    // The first day stays a working day but loses its times. Copying does not skip ahead to a day
    // that has some, so the gap spreads to all working days and the save is then refused.
    const days = newShiftDays().map((d, i) => (i === 0 ? { ...d, startTime: null, endTime: null } : d));
    const copied = copyShiftTimes(days);
    expect(copied.filter((d) => !d.isOff).every((d) => d.startTime === null)).toBe(true);
    expect(
      shiftSaveBody({ code: 'X', name: 'Y', branchId: null, worksOnHolidays: false, days: copied }),
    ).toEqual({
      error: 'Hari masuk wajib punya jam masuk & jam pulang',
    });
    // These days also contain one without times, yet the blank code is reported: code and name are
    // checked first.
    expect(shiftSaveBody({ code: ' ', name: 'Y', branchId: null, worksOnHolidays: false, days })).toEqual({
      error: 'Kode dan nama wajib diisi',
    });
  });

  it('sends seven days of a new shift, times only for working days', () => {
    const saved = shiftSaveBody({
      code: ' N ',
      name: 'Noc',
      branchId: '9',
      worksOnHolidays: true,
      days: newShiftDays(),
    });
    // The code is trimmed, while `branch_id` stays text, unlike the shift id of an employee's row.
    expect(saved).toMatchObject({
      body: { code: 'N', name: 'Noc', branch_id: '9', works_on_holidays: true },
    });
    // `saved` is either an error or a body. The empty list stands in for the error case, so the
    // length check below fails plainly.
    const sent = 'body' in saved ? (saved.body['days'] as Record<string, unknown>[]) : [];
    expect(sent).toHaveLength(7);
    expect(sent[0]).toEqual({
      day_of_week: 1,
      is_off: false,
      start_time: '08:00',
      end_time: '17:00',
      earliest_in: null,
      latest_out: null,
    });
    // A day off carries no time keys, whereas a working day sends its unset limits as null.
    expect(sent[6]).toEqual({ day_of_week: 7, is_off: true });
  });

  // Only the hour and minute are used: seconds are dropped, a missing minute counts as 0, and text
  // that is no time falls back to 08:00.
  it.each([
    [null, { hour: 8, minute: 0 }],
    ['07:05', { hour: 7, minute: 5 }],
    ['x:y', { hour: 8, minute: 0 }],
    ['22:15:30', { hour: 22, minute: 15 }],
    ['7', { hour: 7, minute: 0 }],
  ])('seeds the time picker from %j', (value, seed) => {
    expect(timeSeed(value)).toEqual(seed);
  });

  it('fails a shift without its day lists', () => {
    expect(() => Shift.fromJson({ id: 1, code: 'P', name: 'Pagi', days: [] }, 's')).toThrow();
  });
});
