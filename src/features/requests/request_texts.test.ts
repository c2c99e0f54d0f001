/*
 * Pins the exact Indonesian wording the request screens show: status labels, titles and subtitles,
 * month totals and the kinds offered for filing. Most cases are table rows that pair an input with
 * its expected text, and the rows with missing or odd values matter as much as the ordinary ones.
 * Requests are built from server-shaped JSON through the real parser, so a change in parsing can
 * fail these cases too. The clock-time expectations hold only when the run's local zone is seven
 * hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { RequestItem, RequestType } from '../../core/records';
import { emptyMonthText, kindTotals } from './kind_screen';
import { requestTypeByCode, requestTypesForUser } from './request_types';
import {
  formatClockTime,
  formatDateRange,
  formatDurationMinutes,
  requestStatusStyle,
  requestSubtitle,
  requestTitle,
} from './request_texts';

/**
 * Defaults to a pending request with id 1, so a row that names no status counts as not yet
 * approved in the totals below.
 */
function item(type: string, detail: Record<string, unknown>, status = 'pending', id = 1) {
  return RequestItem.fromJson({ id, type, status, created_at: '2025-03-04T02:00:00Z', detail });
}

describe('requestStatusStyle', () => {
  // Status words match exactly, so "Cancelled" with a capital falls back to waiting. "toString"
  // guards the own-property check: a plain lookup would find the method every object inherits
  // instead of a style.
  it.each([
    ['approved', 'Disetujui', '#15803D'],
    ['rejected', 'Ditolak', '#B91C1C'],
    ['skipped', 'Dilewati', '#566076'],
    ['cancelled', 'Batal', '#566076'],
    ['pending', 'Menunggu', '#1A5FC2'],
    ['', 'Menunggu', '#1A5FC2'],
    ['Cancelled', 'Menunggu', '#1A5FC2'],
    ['toString', 'Menunggu', '#1A5FC2'],
  ])('%j reads %s', (status, label, color) => {
    expect(requestStatusStyle(status)).toMatchObject({ label, color });
  });
});

describe('formatDurationMinutes', () => {
  // The hours part stays even at zero, while a zero minutes part is dropped: 90 gives 1 hour and
  // rest 30, 120 gives 2 hours and rest 0.
  it.each([
    [0, '0 jam'],
    [59, '0 jam 59 mnt'],
    [90, '1 jam 30 mnt'],
    [120, '2 jam'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatDurationMinutes(minutes)).toBe(text);
  });
});

describe('titles and subtitles', () => {
  // Rows with an empty or wrong detail hold the fallbacks in place. A leave without dates shows a
  // single "-", because two undefined ends are equal and collapse to one date. "dikirim -" appears
  // although the item has a creation time, since that text reads only `submitted_at` from the
  // detail.
  it.each([
    [
      'leave',
      { leave_type: 'Cuti Tahunan', days: 1.5, start_date: '2025-03-04', end_date: '2025-03-06' },
      'Cuti Tahunan · 1.5 hari',
      '4 Mar 2025 – 6 Mar 2025',
    ],
    ['leave', { start_date: '2025-03-04', end_date: '2025-03-04' }, 'Izin · - hari', '4 Mar 2025'],
    ['leave', {}, 'Izin · - hari', '-'],
    [
      'leave_cancellation',
      { leave: { leave_type: 'Cuti Tahunan', start_date: '2025-03-04', end_date: '2025-03-05' } },
      'Batal Cuti Tahunan',
      '4 Mar 2025 – 5 Mar 2025',
    ],
    ['leave_cancellation', { leave: 'x' }, 'Batal izin', '-'],
    [
      'overtime',
      { duration_minutes: 150, date: '2025-03-04', start_time: '22:00', end_time: '00:30' },
      'Lembur 2 jam 30 mnt',
      '4 Mar 2025 · 22:00–00:30',
    ],
    ['overtime', { date: 'kemarin' }, 'Lembur 0 jam', '- · -–-'],
    [
      'shift_swap',
      { target: 'Agus', date: '2025-03-04', requested_shift: 'Siang' },
      'Tukar shift dengan Agus',
      '4 Mar 2025 · Siang',
    ],
    ['shift_swap', {}, 'Tukar shift dengan rekan', '- · -'],
    ['reimbursement', { amount: 125500, description: 'Bensin' }, 'Rp 125.500', 'Bensin'],
    ['reimbursement', {}, 'Rp 0', ''],
    [
      'attendance_request',
      { kind: 'offsite', date: '2025-03-04', proposed_clock_in: '2025-03-04T01:30:00Z' },
      'Absen di luar lokasi · 4 Mar 2025',
      'Diajukan masuk 08:30 · dikirim -',
    ],
    ['attendance_request', { kind: 'late' }, 'Datang terlambat · -', 'Diajukan masuk - · dikirim -'],
  ])('%s %j', (type, detail, title, subtitle) => {
    const request = item(type, detail);
    expect(requestTitle(request)).toBe(title);
    expect(requestSubtitle(request)).toBe(subtitle);
  });

  it('writes clock times and ranges, and "-" for what is no date', () => {
    expect(formatClockTime('2025-03-04T01:30:00Z')).toBe('08:30');
    expect(formatClockTime(null)).toBe('-');
    expect(formatClockTime('08:30')).toBe('-');
    expect(formatDateRange('2025-03-04', '2025-03-04')).toBe('4 Mar 2025');
    // A missing end differs from the start, so the range form stays and only its second half
    // becomes "-".
    expect(formatDateRange('2025-03-04', undefined)).toBe('4 Mar 2025 – -');
  });
});

describe('emptyMonthText', () => {
  it.each([
    [RequestType.leave, 'Belum ada pengajuan izin/cuti di bulan ini'],
    [RequestType.overtime, 'Belum ada pengajuan lembur di bulan ini'],
    [RequestType.attendanceRequest, 'Belum ada pengajuan absensi di bulan ini'],
  ])('%s reads %j', (kind, text) => {
    expect(emptyMonthText(kind)).toBe(text);
  });
});

describe('kindTotals', () => {
  // The first total takes in every status and the second only approved rows: overtime of 150
  // approved and 45 rejected minutes gives 195, "3j 15m", against 150, "2j 30m". A leave without
  // `days` adds nothing.
  it.each([
    [
      'leave, with a cancellation listed but not counted and a half day',
      RequestType.leave,
      [
        item('leave', { days: 2 }, 'approved'),
        item('leave', { days: 0.5 }, 'pending', 2),
        item('leave_cancellation', { leave: { days: 2 } }, 'approved'),
        item('leave', {}, 'approved', 3),
      ],
      ['2.5 hari', '2 hari'],
    ],
    ['leave without rows', RequestType.leave, [], ['0 hari', '0 hari']],
    ['an empty overtime month', RequestType.overtime, [], ['0j 0m', '0j 0m']],
    [
      'overtime',
      RequestType.overtime,
      [
        item('overtime', { duration_minutes: 150 }, 'approved'),
        item('overtime', { duration_minutes: 45 }, 'rejected', 2),
      ],
      ['3j 15m', '2j 30m'],
    ],
    [
      'reimbursement',
      RequestType.reimbursement,
      [item('reimbursement', { amount: 125500 }), item('reimbursement', { amount: 48000 }, 'approved', 2)],
      ['Rp 173.500', 'Rp 48.000'],
    ],
    ['an empty shift-swap month', RequestType.shiftSwap, [], ['0', '0']],
    [
      'attendance requests',
      RequestType.attendanceRequest,
      [item('attendance_request', {}, 'approved')],
      ['1', '1'],
    ],
  ])('%s', (_, kind, rows, totals) => {
    expect(kindTotals(kind, rows)).toEqual(totals);
  });
});

describe('the kinds an employee may file', () => {
  const labels = (allowShiftSwap: boolean, allowAttendanceRequest: boolean) =>
    requestTypesForUser({ allowShiftSwap, allowAttendanceRequest }).map((t) => t.label);

  it('follows the settings, in order', () => {
    // With no user, just the three kinds that need no setting are offered.
    expect(requestTypesForUser(null).map((t) => t.label)).toEqual(['Izin/Cuti', 'Lembur', 'Reimbursement']);
    expect(labels(false, false)).toEqual(['Izin/Cuti', 'Lembur', 'Reimbursement']);
    expect(labels(false, true)).toEqual(['Izin/Cuti', 'Lembur', 'Reimbursement', 'Pengajuan Absensi']);
    expect(labels(true, true)).toEqual([
      'Izin/Cuti',
      'Lembur',
      'Reimbursement',
      'Tukar Shift',
      'Pengajuan Absensi',
    ]);
  });

  // Leave cancellation is found by its code even though it is never among the kinds offered for
  // filing.
  it.each([
    ['leave_cancellation', RequestType.leaveCancellation],
    ['Leave', null],
    ['', null],
  ])('requestTypeByCode(%j)', (code, type) => {
    expect(requestTypeByCode(code)).toBe(type);
  });
});
