// Demo requests: leave, leave cancellations, overtime, shift swaps, reimbursements and attendance
// requests of the company's people, with their approval steps, the leave types and each person's
// leave balance. Dates follow the clock (company zone UTC+7), so the history always reads as the
// last few months of a working company.
//
// Other areas read the records through the readers at the end of this file (an approved leave on
// the attendance log, today's pending attendance request, the reimbursement payout).
import { clockNow } from '../lib/clock.mjs';
import { addDays, addMonths, at, companyToday, datesOfMonth, daysBetween, isoAt } from '../lib/dates.mjs';
import { directReports, personById } from './company.mjs';

/**
 * @typedef {import('../records').Data} Data
 * @typedef {import('../records').Person} Person
 * @typedef {import('../records').RequestItem} RequestItem
 * @typedef {import('../records').LeaveType} LeaveType
 */

/** The request kinds, as the API names them. */
export const REQUEST_KINDS = [
  'leave',
  'leave_cancellation',
  'overtime',
  'shift_swap',
  'reimbursement',
  'attendance_request',
];

export const leaveTypes = [
  {
    id: 1,
    name: 'Cuti Tahunan',
    category: 'annual',
    max_days: 12,
    back_date_days: 0,
    requires_attachment: false,
    deducts_annual_leave: true,
  },
  {
    id: 2,
    name: 'Izin Sakit',
    category: 'sick',
    max_days: null,
    back_date_days: 3,
    requires_attachment: true,
    deducts_annual_leave: false,
  },
  {
    id: 3,
    name: 'Izin Setengah Hari',
    category: 'permission',
    max_days: 1,
    back_date_days: 0,
    requires_attachment: false,
    deducts_annual_leave: false,
    half_day: true,
  },
  {
    id: 4,
    name: 'Cuti Menikah',
    category: 'special',
    max_days: 3,
    back_date_days: 0,
    requires_attachment: true,
    deducts_annual_leave: false,
  },
  {
    id: 5,
    name: 'Izin Keperluan Keluarga',
    category: 'permission',
    max_days: 2,
    back_date_days: 1,
    requires_attachment: false,
    deducts_annual_leave: false,
  },
];

// ---- calendar of the company's zone ----

/**
 * A date of the month `offset` months from this one ("yyyy-MM-dd"), its day kept within the month.
 * @param {number} offset
 * @param {number} day
 * @param {number} [now]
 */
export function monthDate(offset, day, now = clockNow()) {
  const days = datesOfMonth(addMonths(`${companyToday(now).slice(0, 7)}-01`, offset).slice(0, 7));
  return days[Math.min(day, days.length) - 1];
}

/**
 * Calendar days from `start` to `end`, both included.
 * @param {string} start
 * @param {string} end
 */
export function calendarDays(start, end) {
  return daysBetween(start, end) + 1;
}

/**
 * A creation time of the demo history. A request whose filing lies after now is left out of the
 * history (see `historyOf`), so that early in a month "this month" holds what was filed so far.
 */
function createdAt(date, time) {
  return at(date, time);
}

/** When a filed request was decided: five hours after its filing, and never after now. */
function decisionTime(created, now) {
  const filed = Date.parse(created);
  return Math.max(filed + 60_000, Math.min(filed + 5 * 3600_000, now - 10 * 60_000));
}

// ---- who decides ----

/** The approver types of the approval matrix, as the administration offers them. */
export const APPROVER_TYPES = [
  { value: 'supervisor', label: 'Atasan langsung' },
  { value: 'level', label: 'Level tertentu' },
  { value: 'hr', label: 'HR' },
];

/**
 * The stored rules of one branch and request kind, or none when the matrix holds no entry.
 * @param {Data} data
 * @param {number | string | null} branchId
 * @param {string} kind
 */
export function matrixRules(data, branchId, kind) {
  return data.requests?.approvalMatrix?.[Number(branchId)]?.[kind] ?? null;
}

/** The person that one matrix rule names for a requester, or none. */
function approverOf(data, requester, rule) {
  if (rule.approver_type === 'supervisor') {
    return requester.supervisor_id ? personById(data, requester.supervisor_id) : null;
  }
  if (rule.approver_type === 'hr') {
    const hr = data.company.people.filter((p) => p.status === 'active' && p.department_id === 1);
    const rank = (p) => data.company.levels.find((l) => l.id === p.level_id)?.rank ?? 99;
    return hr.sort((a, b) => rank(a) - rank(b))[0] ?? null;
  }
  if (rule.approver_type === 'level') {
    // The nearest person of that level up the reporting line, else one in the requester's branch.
    const seen = new Set();
    for (let p = personById(data, requester.supervisor_id); p && !seen.has(p.id);) {
      seen.add(p.id);
      if (p.level_id === rule.approver_level_id) return p;
      p = personById(data, p.supervisor_id);
    }
    const active = data.company.people.filter((p) => p.status === 'active' && p.id !== requester.id);
    return (
      active.find((p) => p.level_id === rule.approver_level_id && p.branch_id === requester.branch_id) ??
      active.find((p) => p.level_id === rule.approver_level_id) ??
      null
    );
  }
  return null;
}

/**
 * The approval chain of a new request: one step per approver, each `{ label, person_id }`. The
 * approval matrix of the requester's branch and the request's kind names the approvers of the
 * requester's level, in order; without rules for that level the direct supervisor decides. A
 * person without any approver has no step and the request is approved as filed.
 * @param {Data} data
 * @param {Person | null} requester
 * @param {string} kind
 */
export function approversFor(data, requester, kind) {
  if (!requester) return [];
  const rules = (matrixRules(data, requester.branch_id, kind) ?? []).filter(
    (r) => r.requester_level_id === requester.level_id,
  );
  /** @type {{ approver_type: string, approver_level_id?: number | null }[]} */
  const chain = rules.length > 0 ? rules : [{ approver_type: 'supervisor' }];
  const steps = [];
  for (const rule of chain) {
    const person = approverOf(data, requester, rule);
    if (!person || person.id === requester.id || steps.some((s) => s.person_id === person.id)) continue;
    const label =
      rule.approver_type === 'level'
        ? (data.company.levels.find((l) => l.id === rule.approver_level_id)?.name ?? 'Penyetuju')
        : (APPROVER_TYPES.find((t) => t.value === rule.approver_type)?.label ?? 'Penyetuju');
    steps.push({ label, person_id: person.id });
  }
  return steps;
}

/**
 * The steps of a new request, all waiting.
 * @returns {import('../records').RequestStep[]}
 * @param {Data} data
 * @param {Person | null} requester
 * @param {string} kind
 */
export function newSteps(data, requester, kind) {
  return approversFor(data, requester, kind).map((s) => ({
    label: s.label,
    person_id: s.person_id,
    status: 'pending',
    decided_by_id: null,
    note: null,
    decided_at: null,
  }));
}

// ---- shifts (for the swaps) ----

const shiftNames = ['Shift Pagi 08:00–17:00', 'Shift Siang 13:00–22:00'];

/** The demo history's shifts: the morning shift, or the afternoon one on alternate weeks. */
function shiftOn(person, date) {
  const week = Math.floor(daysBetween('1970-01-01', date) / 7);
  return shiftNames[(person.id + week) % 2];
}

// ---- the demo history ----

/**
 * @param {import('../records').RequestStep[]} steps @param {'approved' | 'rejected'} status
 * @param {string | null} [note] @param {number | null} [when]
 */
function decided(steps, status, note = null, when = null) {
  return steps.map((s) => ({ ...s, status, decided_by_id: s.person_id, note, decided_at: when }));
}

function leaveDetail(type, start, end, reason, extra = {}) {
  const days = type.half_day ? 0.5 : calendarDays(start, end);
  return {
    leave_type_id: type.id,
    leave_type: type.name,
    days,
    start_date: start,
    end_date: end,
    reason,
    ...extra,
  };
}

/** The requests of one person over the last three months, as the store keeps them. */
function historyOf(data, person, colleague, now, take) {
  const kindSteps = (kind) => newSteps(data, person, kind);
  const items = [];
  const add = (type, status, created, detail, extra = {}) => {
    const steps = kindSteps(type);
    const when = decisionTime(created, now);
    const stepped =
      status === 'approved'
        ? decided(steps, 'approved', null, when)
        : status === 'rejected'
          ? decided(steps, 'rejected', extra.note ?? null, when)
          : status === 'cancelled'
            ? steps.map((s) => ({ ...s, status: 'skipped' }))
            : steps;
    const item = {
      id: take(type),
      type,
      employee_id: person.id,
      status,
      created_at: created,
      detail,
      steps: stepped,
      files: extra.files ?? {},
      target_id: extra.target_id ?? null,
    };
    items.push(item);
    return item;
  };
  const annual = leaveTypes[0];
  const sick = leaveTypes[1];
  const half = leaveTypes[2];

  // Leave: this month one waiting and one approved with a doctor's letter; last month a long
  // annual leave (approved, its cancellation asked for this month) and a rejected half day; the
  // month before a leave withdrawn before it was decided.
  const m0a = monthDate(0, 20, now);
  add(
    'leave',
    'pending',
    createdAt(addDays(m0a, -9), '08:41'),
    leaveDetail(annual, m0a, addDays(m0a, 1), 'Acara keluarga di Yogyakarta'),
  );
  const m0b = monthDate(0, 3, now);
  add(
    'leave',
    'approved',
    createdAt(m0b, '07:10'),
    leaveDetail(sick, m0b, m0b, 'Demam, istirahat sesuai surat dokter', { has_attachment: true }),
    { files: { attachment: 'pdf' } },
  );
  const m1 = monthDate(-1, 10, now);
  const long = add(
    'leave',
    'approved',
    createdAt(addDays(m1, -14), '10:02'),
    leaveDetail(annual, m1, addDays(m1, 2), 'Liburan bersama keluarga'),
  );
  const m1b = monthDate(-1, 24, now);
  add(
    'leave',
    'rejected',
    createdAt(addDays(m1b, -2), '13:30'),
    leaveDetail(half, m1b, m1b, 'Mengurus perpanjangan SIM'),
    { note: 'Stok opname hari itu, mohon ganti tanggal' },
  );
  const m2 = monthDate(-2, 14, now);
  add(
    'leave',
    'cancelled',
    createdAt(addDays(m2, -6), '16:20'),
    leaveDetail(annual, m2, m2, 'Urusan pribadi'),
  );
  add('leave_cancellation', 'pending', createdAt(monthDate(0, 2, now), '09:12'), {
    leave_id: long.id,
    leave: {
      leave_type: annual.name,
      start_date: long.detail.start_date,
      end_date: long.detail.end_date,
      days: long.detail.days,
    },
    reason: 'Jadwal liburan diundur, cuti belum terpakai',
  });

  // Overtime.
  const o0 = monthDate(0, 6, now);
  add('overtime', 'approved', createdAt(o0, '16:50'), {
    date: o0,
    start_time: '17:00',
    end_time: '19:00',
    duration_minutes: 120,
    reason: 'Bongkar muat kiriman akhir pekan',
    has_attachment: false,
  });
  const o0b = monthDate(0, 12, now);
  add('overtime', 'pending', createdAt(o0b, '16:40'), {
    date: o0b,
    start_time: '17:00',
    end_time: '18:30',
    duration_minutes: 90,
    reason: 'Rekap stok mingguan',
    has_attachment: false,
  });
  const o1 = monthDate(-1, 8, now);
  add('overtime', 'approved', createdAt(o1, '16:55'), {
    date: o1,
    start_time: '22:00',
    end_time: '00:30',
    duration_minutes: 150,
    reason: 'Pengiriman malam ke Cikarang',
    has_attachment: false,
  });
  const o1b = monthDate(-1, 19, now);
  add(
    'overtime',
    'rejected',
    createdAt(o1b, '17:05'),
    {
      date: o1b,
      start_time: '17:00',
      end_time: '18:00',
      duration_minutes: 60,
      reason: 'Merapikan gudang',
      has_attachment: false,
    },
    { note: 'Bisa dikerjakan jam kerja besok' },
  );

  // Shift swaps: one waiting for the colleague this month, one approved last month.
  if (colleague) {
    const s0 = monthDate(0, 22, now);
    add(
      'shift_swap',
      'pending',
      createdAt(addDays(s0, -5), '11:00'),
      {
        date: s0,
        current_shift: shiftOn(person, s0),
        requested_shift:
          shiftOn(colleague, s0) === shiftOn(person, s0) ? shiftNames[1] : shiftOn(colleague, s0),
        colleague_status: 'pending',
        reason: 'Ada kontrol ke dokter gigi pagi hari',
      },
      { target_id: colleague.id },
    );
    const s1 = monthDate(-1, 15, now);
    add(
      'shift_swap',
      'approved',
      createdAt(addDays(s1, -3), '09:30'),
      {
        date: s1,
        current_shift: shiftNames[0],
        requested_shift: shiftNames[1],
        colleague_status: 'accepted',
        reason: 'Antar orang tua ke rumah sakit',
      },
      { target_id: colleague.id },
    );
  }

  // Reimbursements: one waiting with its receipt, one paid out, one approved not yet paid, one
  // without a date (placed by its filing time) and one rejected.
  const r0 = monthDate(0, 4, now);
  add(
    'reimbursement',
    'pending',
    createdAt(r0, '18:10'),
    { date: r0, amount: 125500, description: 'Bensin antar barang ke pelanggan', has_attachment: true },
    { files: { attachment: 'jpeg' } },
  );
  add(
    'reimbursement',
    'approved',
    createdAt(monthDate(0, 1, now), '12:45'),
    { amount: 48000, description: 'Makan siang lembur tim gudang', has_attachment: true },
    { files: { attachment: 'jpeg' } },
  );
  const r1 = monthDate(-1, 5, now);
  add(
    'reimbursement',
    'approved',
    createdAt(r1, '15:20'),
    {
      date: r1,
      amount: 350000,
      description: 'Servis troli gudang',
      has_attachment: true,
      paid_at: at(addDays(r1, 6), '10:00'),
    },
    { files: { attachment: 'jpeg' } },
  );
  const r2 = monthDate(-2, 18, now);
  add(
    'reimbursement',
    'rejected',
    createdAt(r2, '19:00'),
    { date: r2, amount: 75000, description: 'Parkir', has_attachment: false },
    { note: 'Struk nggak terbaca' },
  );

  // Attendance requests: an approved late arrival and a rejected one still counted last month, an
  // out-of-location one rejected this month.
  const a1 = monthDate(-1, 4, now);
  add(
    'attendance_request',
    'approved',
    at(a1, '08:31'),
    {
      kind: 'late',
      date: a1,
      proposed_clock_in: at(a1, '08:00'),
      submitted_at: at(a1, '08:31'),
      actual_clock_in: at(a1, '08:34'),
      distance_m: 12,
      location: 'Kantor Pusat Thamrin',
      count_as_present: false,
      has_photo: true,
      has_attachment: false,
      reason: 'Kereta tertahan di Manggarai',
    },
    { files: { photo: 'jpeg' } },
  );
  const a1b = monthDate(-1, 17, now);
  add(
    'attendance_request',
    'rejected',
    at(a1b, '08:52'),
    {
      kind: 'late',
      date: a1b,
      proposed_clock_in: at(a1b, '08:00'),
      submitted_at: at(a1b, '08:52'),
      actual_clock_in: at(a1b, '08:55'),
      distance_m: 30,
      location: 'Kantor Pusat Thamrin',
      count_as_present: true,
      has_photo: true,
      has_attachment: false,
      reason: 'Ban motor bocor',
    },
    { files: { photo: 'jpeg' }, note: 'Dihitung dari jam kirim' },
  );
  const a0 = monthDate(0, 5, now);
  add(
    'attendance_request',
    'rejected',
    at(a0, '07:58'),
    {
      kind: 'offsite',
      date: a0,
      proposed_clock_in: at(a0, '07:55'),
      submitted_at: at(a0, '07:58'),
      actual_clock_in: null,
      distance_m: 350,
      location: null,
      count_as_present: false,
      has_photo: true,
      has_attachment: false,
      reason: 'Langsung ke gudang pelanggan di Bekasi',
    },
    { files: { photo: 'jpeg' }, note: 'Nggak ada surat tugas' },
  );

  // Everything filed in the future of the clock (early in the month) is left out.
  return items.filter((i) => Date.parse(i.created_at) <= now);
}

/** A few waiting requests of other team members, so that each approver has an inbox. */
function teamRequests(data, approverId, now, take) {
  const reports = directReports(data, approverId)
    .filter((p) => ![1001, 1002, 1003].includes(p.id))
    .slice(0, 3);
  const items = [];
  reports.forEach((person, i) => {
    const steps = newSteps(data, person, 'leave');
    const base = { employee_id: person.id, status: 'pending', steps, files: {}, target_id: null };
    if (i === 0) {
      const d = addDays(companyToday(now), 7);
      items.push({
        ...base,
        id: take('leave'),
        type: 'leave',
        created_at: isoAt(now - 2 * 3600_000),
        detail: leaveDetail(leaveTypes[4], d, d, 'Menghadiri wisuda adik'),
      });
    } else if (i === 1) {
      const d = addDays(companyToday(now), -1);
      items.push({
        ...base,
        id: take('overtime'),
        type: 'overtime',
        created_at: isoAt(now - 20 * 3600_000),
        detail: {
          date: d,
          start_time: '17:00',
          end_time: '20:00',
          duration_minutes: 180,
          reason: 'Inventarisasi akhir bulan',
          has_attachment: false,
        },
      });
    } else {
      items.push({
        ...base,
        id: take('reimbursement'),
        type: 'reimbursement',
        created_at: isoAt(now - 26 * 3600_000),
        detail: {
          date: addDays(companyToday(now), -2),
          amount: 62000,
          description: 'Tol dan parkir kunjungan cabang',
          has_attachment: true,
        },
        files: { attachment: 'jpeg' },
      });
    }
  });
  return items;
}

function balanceOf(person, now) {
  const year = companyToday(now).slice(0, 4);
  return {
    shortage_policy: person.id === 1002 ? 'negative' : 'reject',
    entries: [
      { note: `Saldo cuti ${year}`, date: `${year}-01-01`, type: 'reset', amount: 12 },
      { note: 'Cuti Tahunan', date: monthDate(-3, 9, now), type: 'usage', amount: -2 },
      { note: 'Cuti Tahunan', date: monthDate(-1, 10, now), type: 'usage', amount: -3 },
      { note: 'Kompensasi lembur hari libur', date: monthDate(-1, 28, now), type: 'adjustment', amount: 1 },
    ],
  };
}

export function requestsSeed(data, now = clockNow()) {
  const nextIds = Object.fromEntries(REQUEST_KINDS.map((k, i) => [k, 11 + i * 3]));
  const take = (kind) => nextIds[kind]++;
  const items = [];
  const balances = {};
  const demo = [1001, 1002, 1003];
  for (const id of demo) {
    const person = personById(data, id);
    if (!person) continue;
    const colleague =
      id === 1001
        ? (directReports(data, 1002).find((p) => p.id !== 1001) ?? null)
        : (directReports(data, person.supervisor_id).find((p) => p.id !== id) ?? null);
    items.push(...historyOf(data, person, colleague, now, take));
    balances[id] = balanceOf(person, now);
  }
  // A colleague asks Budi to swap a shift next week.
  const inviter = directReports(data, 1002).find((p) => p.id !== 1001);
  const budi = personById(data, 1001);
  if (inviter && budi) {
    const d = addDays(companyToday(now), 8);
    items.push({
      id: take('shift_swap'),
      type: 'shift_swap',
      employee_id: inviter.id,
      status: 'pending',
      created_at: isoAt(now - 5 * 3600_000),
      detail: {
        date: d,
        current_shift: shiftNames[1],
        requested_shift: shiftNames[0],
        colleague_status: 'pending',
        reason: 'Mau antar anak daftar sekolah siang hari',
      },
      steps: newSteps(data, inviter, 'shift_swap'),
      files: {},
      target_id: 1001,
    });
  }
  items.push(...teamRequests(data, 1002, now, take), ...teamRequests(data, 1003, now, take));
  return {
    requests: {
      items,
      nextIds,
      balances,
      leaveTypes: leaveTypes.map((t) => ({ ...t })),
      // branch id → request kind → [{ requester_level_id, approver_type, approver_level_id }]
      approvalMatrix: {},
    },
  };
}

// ---- readers for the other areas ----

/**
 * The requests of one person, optionally of one kind.
 * @param {Data} data
 * @param {number | string} employeeId
 * @param {string} [kind]
 * @returns {RequestItem[]}
 */
export function requestsOf(data, employeeId, kind) {
  return data.requests.items.filter(
    (r) => r.employee_id === Number(employeeId) && (kind === undefined || r.type === kind),
  );
}

/** How the app names each request kind. */
export const REQUEST_LABELS = {
  leave: 'Izin/Cuti',
  leave_cancellation: 'Pembatalan Izin',
  overtime: 'Lembur',
  shift_swap: 'Tukar Shift',
  reimbursement: 'Reimbursement',
  attendance_request: 'Pengajuan Absensi',
};

/**
 * The step that waits for a decision, or null.
 * @param {RequestItem} item
 */
export function currentStep(item) {
  return item.steps.find((s) => s.status === 'pending') ?? null;
}

/**
 * A shift swap the invited colleague has not accepted yet.
 * @param {RequestItem} item
 */
export function waitsForColleague(item) {
  return item.type === 'shift_swap' && item.detail.colleague_status !== 'accepted';
}

/**
 * Whether `personId` may decide the request now.
 * @param {RequestItem} item
 * @param {number} personId
 */
export function canDecide(item, personId) {
  return item.status === 'pending' && !waitsForColleague(item) && currentStep(item)?.person_id === personId;
}

/**
 * When a decided request was decided (epoch ms): its last decision, or null.
 * @param {RequestItem} item
 */
export function decidedAt(item) {
  const times = item.steps.map((s) => s.decided_at).filter((t) => t !== null && t !== undefined);
  return times.length ? Math.max(...times) : null;
}

/**
 * One request by kind and id, or null.
 * @param {Data} data
 * @param {string} kind
 * @param {number | string} id
 * @returns {RequestItem | null}
 */
export function requestById(data, kind, id) {
  return data.requests.items.find((r) => r.type === kind && r.id === Number(id)) ?? null;
}

/**
 * The approved leaves of a person that touch [from, to] ("yyyy-MM-dd", both included): each
 * `{ id, leave_type, start_date, end_date, days }`.
 * @param {Data} data
 * @param {number} employeeId
 * @param {string} from
 * @param {string} to
 */
export function approvedLeavesOf(data, employeeId, from, to) {
  return requestsOf(data, employeeId, 'leave')
    .filter((r) => r.status === 'approved' && r.detail.end_date >= from && r.detail.start_date <= to)
    .map((r) => ({
      id: r.id,
      leave_type: r.detail.leave_type,
      start_date: r.detail.start_date,
      end_date: r.detail.end_date,
      days: r.detail.days,
    }));
}

/**
 * The attendance requests of a person for one date ("yyyy-MM-dd"), newest first.
 * @param {Data} data
 * @param {number} employeeId
 * @param {string} date
 */
export function attendanceRequestsOn(data, employeeId, date) {
  return requestsOf(data, employeeId, 'attendance_request')
    .filter((r) => r.detail.date === date)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
}

/**
 * Today's waiting attendance request of a person as today's state shows it, or null.
 * @param {Data} data
 * @param {number} employeeId
 * @param {string} date
 */
export function pendingAttendanceRequestFor(data, employeeId, date) {
  const pending = attendanceRequestsOn(data, employeeId, date).find((r) => r.status === 'pending');
  return pending ? { id: pending.id, proposed_clock_in: pending.detail.proposed_clock_in } : null;
}

/**
 * The reimbursements of the company, approved and not yet paid (`paid` false) or paid out.
 * @param {Data} data
 * @param {boolean} paid
 */
export function reimbursementsForPayout(data, paid) {
  return data.requests.items.filter(
    (r) => r.type === 'reimbursement' && r.status === 'approved' && (r.detail.paid_at != null) === paid,
  );
}

/**
 * Marks an approved reimbursement paid out (its detail gets "paid_at").
 * @param {Data} data
 * @param {number | string} id
 * @param {number} [when]
 */
export function markReimbursementPaid(data, id, when = clockNow()) {
  const item = requestById(data, 'reimbursement', id);
  if (!item || item.status !== 'approved' || item.detail.paid_at != null) return false;
  item.detail = { ...item.detail, paid_at: isoAt(when) };
  return true;
}

/**
 * The leave balance of a person: whole days and the days not tied up in waiting requests.
 * @param {Data} data
 * @param {number | string} employeeId
 */
export function leaveBalanceOf(data, employeeId) {
  const store = data.requests.balances[Number(employeeId)] ?? { entries: [], shortage_policy: 'reject' };
  const balance = store.entries.reduce((sum, e) => (e.type === 'reset' ? e.amount : sum + e.amount), 0);
  const held = requestsOf(data, employeeId, 'leave')
    .filter(
      (r) => r.status === 'pending' && leaveTypeById(data, r.detail.leave_type_id)?.deducts_annual_leave,
    )
    .reduce((sum, r) => sum + r.detail.days, 0);
  return {
    balance,
    available: balance - held,
    entries: store.entries,
    shortage_policy: store.shortage_policy,
  };
}

/**
 * @param {Data} data
 * @param {number | string} id
 * @returns {LeaveType | null}
 */
export function leaveTypeById(data, id) {
  return data.requests.leaveTypes.find((t) => t.id === Number(id)) ?? null;
}

/**
 * A waiting attendance request for today, filed now (the 'pending-request' day of attendance).
 * @param {Data} data
 * @param {number} employeeId
 * @param {string} date
 * @param {string} [proposed]
 */
export function seedPendingAttendanceRequest(data, employeeId, date, proposed = '08:00') {
  const person = personById(data, employeeId);
  if (!person || pendingAttendanceRequestFor(data, employeeId, date)) return;
  const id = data.requests.nextIds.attendance_request++;
  const submitted = Math.min(Date.parse(at(date, '08:20')), clockNow());
  data.requests.items.push({
    id,
    type: 'attendance_request',
    employee_id: person.id,
    status: 'pending',
    created_at: isoAt(submitted),
    detail: {
      kind: 'late',
      date,
      proposed_clock_in: at(date, proposed),
      submitted_at: isoAt(submitted),
      actual_clock_in: null,
      distance_m: 18,
      location: 'Kantor Pusat Thamrin',
      count_as_present: false,
      has_photo: true,
      has_attachment: false,
      reason: 'Macet parah di Jalan Sudirman',
    },
    steps: newSteps(data, person, 'attendance_request'),
    files: { photo: 'jpeg' },
    target_id: null,
  });
}
