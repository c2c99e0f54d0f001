// Administration of working time: the shift definitions ("/admin/shifts"), each employee's fixed
// shift and their monthly roster ("/admin/employee-shifts"). They edit the shift model of
// seed/schedule.mjs, from which "/schedule", today's card and the attendance log are computed.
import { adminRoute } from '../admin_permissions.mjs';
import { fail, ok } from '../http.mjs';
import { companyToday, datesOfMonth, isDateText, isMonthText } from '../lib/dates.mjs';
import { personById } from '../seed/company.mjs';
import { baseShiftOf, plannedDay, shiftById } from './schedule.mjs';

/**
 * Starts on Monday, while day_of_week runs from 1 to 7, so a lookup subtracts one: day 6 reads
 * index 5, 'Sab'.
 */
const DAY_ABBR = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];
/**
 * Accepts 00:00 to 23:59 with two-digit hours; '7:00' and '24:00' fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const branchOptions = (data) => data.company.branches.map((b) => ({ value: String(b.id), label: b.name }));
const activePeople = (data) => data.company.people.filter((p) => p.status === 'active');

/** The seven days of a shift: its own per-day times, or the common times on its working days. */
export function shiftDays(shift) {
  // Each day is copied, so a caller that changes the result leaves the stored shift alone.
  if (shift.days) return shift.days.map((d) => ({ ...d }));
  return [1, 2, 3, 4, 5, 6, 7].map((day) =>
    shift.work_days.includes(day)
      ? {
          day_of_week: day,
          is_off: false,
          start_time: shift.start,
          end_time: shift.end,
          earliest_in: shift.earliest_in,
          latest_out: shift.latest_out,
        }
      : {
          day_of_week: day,
          is_off: true,
          start_time: null,
          end_time: null,
          earliest_in: null,
          latest_out: null,
        },
  );
}

/** The shift's times in one line: one span when every working day agrees, else the first and "…". */
function summaryOf(shift) {
  const working = shiftDays(shift).filter((d) => !d.is_off);
  if (working.length === 0) return 'Libur';
  // Only start and end times are compared. Five days of 07:00–15:00 and a Saturday of 09:00–14:00
  // leave two spans, giving "07:00–15:00 (beda tiap hari)".
  const spans = [...new Set(working.map((d) => `${d.start_time}–${d.end_time}`))];
  return spans.length === 1 ? spans[0] : `${spans[0]} (beda tiap hari)`;
}

/** Who works the shift: a fixed shift of their own, or their branch's default. */
function usersOf(data, shift) {
  // Counts active people by their base shift only. Single roster days don't show up here, which is
  // why the delete route looks through the roster separately.
  return activePeople(data).filter((p) => baseShiftOf(data, p).id === shift.id);
}

function shiftJson(data, shift) {
  return {
    id: shift.id,
    code: shift.code,
    name: shift.name,
    branch_id: shift.branch_id === null || shift.branch_id === undefined ? null : String(shift.branch_id),
    works_on_holidays: shift.works_on_holidays === true,
    employees_count: usersOf(data, shift).length,
    summary: summaryOf(shift),
    work_days: shift.work_days,
    days: shiftDays(shift),
  };
}

/** Reads a shift's save body; a refusal answers 422 with "fields". */
function readShift(data, body, id) {
  // Errors are collected per field, so one answer can report several. The result holds either
  // "fields" or "shift", and nothing is stored here. The id is that of the shift being edited,
  // which may keep its own code; null for a new shift compares the code with every existing one,
  // ignoring case.
  const fields = {};
  const code = typeof body?.code === 'string' ? body.code.trim() : '';
  const name = typeof body?.name === 'string' ? body.name.trim() : '';
  if (!code) fields.code = 'Kode wajib diisi';
  else if (code.length > 20) fields.code = 'Kode paling panjang 20 karakter';
  else if (data.schedule.shifts.some((s) => s.id !== id && s.code.toLowerCase() === code.toLowerCase())) {
    fields.code = 'Kode ini sudah dipakai shift lain';
  }
  if (!name) fields.name = 'Nama wajib diisi';
  else if (name.length > 100) fields.name = 'Nama paling panjang 100 karakter';
  // A null or absent branch leaves the shift open to all branches.
  let branchId = null;
  if (body?.branch_id !== null && body?.branch_id !== undefined) {
    branchId = Number(body.branch_id);
    if (!data.company.branches.some((b) => b.id === branchId)) fields.branch_id = 'Cabang nggak dikenal';
  }
  const days = Array.isArray(body?.days) ? body.days : [];
  const seen = new Set();
  const read = [];
  for (const d of days) {
    const day = Number(d?.day_of_week);
    // A weekday sent twice is refused just like one outside 1 to 7.
    if (!Number.isInteger(day) || day < 1 || day > 7 || seen.has(day)) {
      fields.days = 'Hari nggak valid';
      continue;
    }
    seen.add(day);
    // Times sent along with a day off are dropped and stored as null.
    if (d.is_off === true) {
      read.push({
        day_of_week: day,
        is_off: true,
        start_time: null,
        end_time: null,
        earliest_in: null,
        latest_out: null,
      });
      continue;
    }
    // Three outcomes: null for a time not given, the text for a valid one, undefined for a
    // malformed one. The check below needs the difference, as the two optional limits may be null
    // but not malformed, while start and end must be present.
    const time = (v) => (v === null || v === undefined ? null : TIME.test(v) ? v : undefined);
    const t = {
      start_time: time(d.start_time),
      end_time: time(d.end_time),
      earliest_in: time(d.earliest_in),
      latest_out: time(d.latest_out),
    };
    if (!t.start_time || !t.end_time || t.earliest_in === undefined || t.latest_out === undefined) {
      fields.days = `Jam hari ${DAY_ABBR[day - 1]} nggak valid`;
      continue;
    }
    read.push({ day_of_week: day, is_off: false, ...t });
  }
  if (days.length === 0) fields.days = 'Hari wajib diisi';
  if (Object.keys(fields).length > 0) return { fields };
  // Sorted before the first working day is picked, so the common times below don't depend on the
  // order in the body.
  read.sort((a, b) => a.day_of_week - b.day_of_week);
  const working = read.filter((d) => !d.is_off);
  const first = working[0];
  // The common times come from the first working day, with open limits filled in: a Monday of
  // 07:00–15:00 without a latest_out gives '23:59'. A shift with no working days gets '00:00' for
  // all four. The days keep their own nulls.
  return {
    shift: {
      code,
      name,
      branch_id: branchId,
      works_on_holidays: body.works_on_holidays === true,
      work_days: working.map((d) => d.day_of_week),
      start: first?.start_time ?? '00:00',
      end: first?.end_time ?? '00:00',
      earliest_in: first ? (first.earliest_in ?? '00:00') : '00:00',
      latest_out: first ? (first.latest_out ?? '23:59') : '00:00',
      days: read,
    },
  };
}

/**
 * The headline is the first error recorded, so a missing code is named ahead of a bad day.
 */
function refuse(fields) {
  return fail(422, Object.values(fields)[0], { fields });
}

/** An employee of the company by the id in the path, or a 404 answer. */
function employeeOf(ctx) {
  // Returns null for an unknown or inactive employee; the route handlers turn that into the 404.
  const person = personById(ctx.data, ctx.params.id);
  return person && person.status === 'active' ? person : null;
}

function unitOf(data, person) {
  const department = data.company.departments.find((d) => d.id === person.department_id);
  const branch = data.company.branches.find((b) => b.id === person.branch_id);
  return [department?.name, branch?.name].filter(Boolean).join(' · ');
}

/** True when an approved shift swap moved the employee's day. */
function swappedOn(data, person, date) {
  // A swap touches two people, so the day counts as moved for both the requester and the target.
  const swaps = data.requests.items.filter(
    (r) => r.type === 'shift_swap' && r.status === 'approved' && r.detail.date === date,
  );
  return swaps.some((r) => r.employee_id === person.id || r.target_id === person.id);
}

function rosterDay(data, person, date, today) {
  const planned = plannedDay(data, person, date);
  // The entry has three states: undefined means nothing set for this date, null is a day off, and
  // a number is a shift id.
  const own = data.schedule.roster[person.id]?.[date];
  const ownShift = own === undefined ? null : own === null ? null : shiftById(data, own);
  const dayOff = data.schedule.shifts.find((s) => s.work_days.length === 0);
  // A null entry has no shift to take a code from, so it borrows that of the first shift without
  // working days, or 'L' if there is none.
  const rosterCode = own === undefined ? null : (ownShift?.code ?? dayOff?.code ?? 'L');
  // The shift and hours describe the day as planned, whereas roster_code shows only the entry set
  // for this date. Today itself isn't locked, matching the date check of the roster's PUT.
  return {
    date,
    is_off: planned.off,
    shift_code: planned.off ? null : planned.shift.code,
    hours: planned.off ? '' : `${planned.shift.start}–${planned.shift.end}`,
    swapped: swappedOn(data, person, date),
    roster_code: rosterCode,
    locked: date < today,
  };
}

/** @param {import('../records').App} app */
export default function register(app) {
  // ---- shift definitions ----

  adminRoute(app, 'GET', '/admin/shifts', (ctx) => {
    return ok({
      branches: branchOptions(ctx.data),
      shifts: ctx.data.schedule.shifts.map((s) => shiftJson(ctx.data, s)),
    });
  });

  adminRoute(app, 'POST', '/admin/shifts', (ctx) => {
    const read = readShift(ctx.data, ctx.body, null);
    if (read.fields) return refuse(read.fields);
    // One above the highest id in the list: 1, 2 and 5 give 6. The 0 makes the first id 1 when the
    // list is empty.
    const id = Math.max(0, ...ctx.data.schedule.shifts.map((s) => s.id)) + 1;
    const shift = { id, ...read.shift };
    ctx.data.schedule.shifts.push(shift);
    return ok(shiftJson(ctx.data, shift));
  });

  adminRoute(app, 'PUT', '/admin/shifts/:id', (ctx) => {
    const shift = shiftById(ctx.data, ctx.params.id);
    if (!shift) return fail(404, 'Shift nggak ditemukan');
    const read = readShift(ctx.data, ctx.body, shift.id);
    if (read.fields) return refuse(read.fields);
    // Changed in place and keeping its id, so fixed shifts and roster entries that point to it
    // follow the new times.
    Object.assign(shift, read.shift);
    return ok(shiftJson(ctx.data, shift));
  });

  adminRoute(app, 'DELETE', '/admin/shifts/:id', (ctx) => {
    const { schedule } = ctx.data;
    const shift = shiftById(ctx.data, ctx.params.id);
    if (!shift) return fail(404, 'Shift nggak ditemukan');
    const today = companyToday();
    const users = usersOf(ctx.data, shift).length;
    // Checked apart from the users, since a branch default can have nobody active working it.
    const asDefault = Object.values(schedule.branchShifts).includes(shift.id);
    // Only entries from today on block the delete; past ones don't. The dates are yyyy-MM-dd text,
    // which sorts in calendar order.
    const inRoster = Object.values(schedule.roster).some((days) =>
      Object.entries(days).some(([date, id]) => id === shift.id && date >= today),
    );
    if (users > 0 || asDefault || inRoster) {
      return fail(422, 'Shift masih dipakai, ganti dulu shift karyawannya');
    }
    schedule.shifts = schedule.shifts.filter((s) => s.id !== shift.id);
    return ok(null);
  });

  // ---- fixed shifts ----

  adminRoute(app, 'GET', '/admin/employee-shifts', (ctx) => {
    const { data } = ctx;
    const branch = ctx.query.branch_id ? Number(ctx.query.branch_id) : null;
    const rows = activePeople(data)
      .filter((p) => branch === null || p.branch_id === branch)
      .sort((a, b) => a.full_name.localeCompare(b.full_name, 'id'))
      .map((p) => {
        // The employee's own setting and the shift that applies are read separately: someone who
        // follows the branch gets a null shift_id, yet the label still names the shift they work.
        const own = shiftById(data, data.schedule.employeeShifts[p.id]);
        const applies = baseShiftOf(data, p);
        return {
          id: p.id,
          name: p.full_name,
          nik: p.nik,
          branch_id: String(p.branch_id),
          unit: unitOf(data, p),
          shift_id: own ? String(own.id) : null,
          shift_label: `${applies.code} · ${applies.name}`,
          follows_branch: own === null,
        };
      });
    return ok({
      branches: branchOptions(data),
      shifts: data.schedule.shifts.map((s) => ({
        value: String(s.id),
        label: `${s.code} · ${s.name}`,
        branch_id: s.branch_id === null || s.branch_id === undefined ? null : String(s.branch_id),
      })),
      rows,
    });
  });

  adminRoute(app, 'PUT', '/admin/employee-shifts/:id', (ctx) => {
    const person = employeeOf(ctx);
    if (!person) return fail(404, 'Karyawan nggak ditemukan');
    const value = ctx.body?.shift_id;
    // An explicit null removes the own shift, so the branch default applies again. A missing
    // shift_id is not null and falls through to the refusal below.
    if (value === null) {
      delete ctx.data.schedule.employeeShifts[person.id];
      return ok(null);
    }
    // Only a number is taken here, though the option lists give ids as text: '3' is refused.
    const shift = Number.isInteger(value) ? shiftById(ctx.data, value) : null;
    if (!shift) return refuse({ shift_id: 'Shift nggak dikenal' });
    if (shift.branch_id !== null && shift.branch_id !== undefined && shift.branch_id !== person.branch_id) {
      return refuse({ shift_id: 'Shift ini bukan untuk cabang karyawan' });
    }
    ctx.data.schedule.employeeShifts[person.id] = shift.id;
    return ok(null);
  });

  // ---- the monthly roster ----

  adminRoute(app, 'GET', '/admin/employee-shifts/:id/roster', (ctx) => {
    const person = employeeOf(ctx);
    if (!person) return fail(404, 'Karyawan nggak ditemukan');
    const month = ctx.query.month;
    if (!isMonthText(month)) return refuse({ month: 'Bulan harus berformat yyyy-MM' });
    const today = companyToday();
    // Offers the shifts open to all branches and those of the employee's own branch.
    const shifts = ctx.data.schedule.shifts.filter(
      (s) => s.branch_id === null || s.branch_id === undefined || s.branch_id === person.branch_id,
    );
    return ok({
      shifts: shifts.map((s) => ({ value: String(s.id), label: `${s.code} · ${s.name}` })),
      days: datesOfMonth(month).map((date) => rosterDay(ctx.data, person, date, today)),
    });
  });

  adminRoute(app, 'PUT', '/admin/employee-shifts/:id/roster', (ctx) => {
    const person = employeeOf(ctx);
    if (!person) return fail(404, 'Karyawan nggak ditemukan');
    const date = ctx.body?.date;
    if (!isDateText(date)) return refuse({ date: 'Tanggal nggak valid' });
    // Comparing as text works only because the format was checked just before. Today can still be
    // changed.
    if (date < companyToday()) return refuse({ date: 'Tanggal yang sudah lewat nggak bisa diubah' });
    const value = ctx.body?.shift_id;
    const roster = (ctx.data.schedule.roster[person.id] ??= {});
    // Null clears the entry, so the day returns to the plan beneath it. It doesn't make a day off;
    // that takes the id of a shift without working days.
    if (value === null) {
      delete roster[date];
      return ok(null);
    }
    const shift = Number.isInteger(value) ? shiftById(ctx.data, value) : null;
    if (!shift) return refuse({ shift_id: 'Shift nggak dikenal' });
    roster[date] = shift.id;
    return ok(null);
  });
}
