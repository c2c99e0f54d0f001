// The company's attendance for the administration: the day list of every employee with its
// counts, the correction of one employee's clock times on one day, the attendance report and
// recap over a range of days, and today's dashboard. Every day is read from the same attendance
// records as the employee's own month log, so a correction shows there too.
import { adminRoute } from '../admin_permissions.mjs';
import { fail, ok } from '../http.mjs';
import { addDays, at, companyTime, companyToday, isDateText, pastDateError } from '../lib/dates.mjs';
import { branches, departments, personById } from '../seed/company.mjs';
import { storeDay } from './attendance.mjs';
import { attendanceDayOf, dayWithTimes, employeeDayRow } from './attendance_log.mjs';

// ---- shared reading ----

const activePeople = (data) => data.company.people.filter((p) => p.status === 'active');
/**
 * Sorts by the Indonesian collation, so upper and lower case names don't fall into separate blocks
 * as they would with a plain text comparison.
 */
const byName = (a, b) => a.full_name.localeCompare(b.full_name, 'id');
const nameOf = (list, id) => list.find((x) => x.id === id)?.name ?? null;
/**
 * A missing clock time stays null, so the report can tell "no clock-out" from a time.
 */
const hhmm = (iso) => (iso ? companyTime(Date.parse(iso)) : null);

/**
 * The message goes under the name of the query parameter at fault, so the app can mark that input;
 * the general error text stays the same.
 */
function invalidDate(field, message = 'Tanggal harus berformat yyyy-MM-dd') {
  return fail(422, 'Tanggal nggak valid', { fields: { [field]: message } });
}

/** A whole-number id filter: absent or empty gives none, anything else must be a known id. */
function idFilter(text, list) {
  if (text === undefined || text === '') return { id: null };
  // Number turns "3" into 3, while "abc" gives NaN and "2.5" a fraction; both fail the integer
  // check and are refused instead of being taken as no filter.
  const id = Number(text);
  if (!Number.isInteger(id) || !list.some((x) => x.id === id)) return { error: true };
  return { id };
}

// ---- the correction ----

/** The day's record after a correction: status and minutes worked out again from the day's plan. */
function correctedDay(data, person, date, clockIn, clockOut, note) {
  // The two own keys come after the spread so that they win over whatever source and note the
  // computed day carries.
  return { ...dayWithTimes(data, person, date, clockIn, clockOut), source: 'manual', in_note: note };
}

/** A date-time of the body: null, or an ISO text with a zone; else undefined (refused). */
function instantOf(value) {
  // Null and undefined mean different things to the caller: null is a deliberate "no clock time",
  // undefined a refusal. A key left out of the body is therefore refused, not read as null.
  if (value === null) return null;
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value)
  )
    return undefined;
  // The pattern checks the shape alone. A text such as 2024-13-01T08:00Z fits it but parses to
  // NaN, and is refused here.
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/**
 * Checks a correction in two stages and then stores it. Faults of single fields are collected and
 * answered together; the rules between the fields run after that, one at a time, because they need
 * both times to be readable.
 */
function saveCorrection(ctx) {
  const body = ctx.body ?? {};
  const fields = {};
  // The id must be a JSON number: the text "1001" counts as an unknown employee.
  const person = Number.isInteger(body.employee_id) ? personById(ctx.data, body.employee_id) : null;
  if (!person) fields.employee_id = 'Karyawan nggak ditemukan';
  const dateError = pastDateError(body.date);
  if (dateError) fields.date = dateError;
  const clockIn = instantOf(body.clock_in_at);
  const clockOut = instantOf(body.clock_out_at);
  if (clockIn === undefined) fields.clock_in_at = 'Jam masuk nggak valid';
  if (clockOut === undefined) fields.clock_out_at = 'Jam pulang nggak valid';
  const note = body.in_note ?? null;
  if (note !== null && (typeof note !== 'string' || note.length > 255))
    fields.in_note = 'Catatan maksimal 255 karakter';
  // The first collected message becomes the main error, so the order of the checks above decides
  // which one the user reads first.
  if (Object.keys(fields).length > 0 || !person || clockIn === undefined || clockOut === undefined)
    return fail(422, Object.values(fields)[0], { fields });
  if (clockOut !== null && clockIn === null) {
    return fail(422, 'Jam masuk wajib diisi kalau jam pulang diisi', {
      fields: { clock_in_at: 'Wajib diisi' },
    });
  }
  // Equal times pass, so a clock-in and clock-out at the same moment is accepted as a day of no
  // length.
  if (clockIn !== null && clockOut !== null && clockOut < clockIn) {
    return fail(422, 'Jam pulang nggak boleh sebelum jam masuk', {
      fields: { clock_out_at: 'Jam pulang nggak boleh sebelum jam masuk' },
    });
  }
  // The day's bounds are compared as instants, starting from midnight as at() gives it. The
  // clock-in must lie from that midnight up to, but not including, 24 hours later.
  const dayStart = Date.parse(at(body.date, '00:00'));
  if (clockIn !== null && (clockIn < dayStart || clockIn >= dayStart + 86_400_000)) {
    return fail(422, 'Jam masuk harus di tanggal yang dikoreksi', {
      fields: { clock_in_at: 'Di luar tanggal' },
    });
  }
  // The clock-out has a day more than the clock-in, for night shifts: in at 22:00 and out at 06:30
  // the next morning is fine, but 00:00 two days after the corrected date is refused.
  if (clockOut !== null && clockOut >= dayStart + 2 * 86_400_000) {
    return fail(422, 'Jam pulang terlalu jauh dari tanggal yang dikoreksi', {
      fields: { clock_out_at: 'Di luar tanggal' },
    });
  }
  // An empty note is stored as null, the same as no note.
  const day = correctedDay(ctx.data, person, body.date, clockIn, clockOut, note === '' ? null : note);
  // The stored day is what later reads of the list, the reports and the month log build on, so
  // nothing else has to be updated here.
  storeDay(ctx.data, person.id, body.date, day);
  return ok(day);
}

// ---- the report and recap ----

const reportCodes = [
  ['h', 'Hadir'],
  ['t', 'Telat'],
  ['pc', 'Pulang cepat'],
  ['tap', 'Tanpa absen pulang'],
  ['a', 'Alpa'],
  ['s', 'Sakit'],
  ['i', 'Izin'],
  ['c', 'Cuti'],
];
/**
 * Limits the rows sent, not the rows counted: with 73 matches the answer holds 50 rows, total 73
 * and has_more true.
 */
const REPORT_CAP = 50;
const MAX_RANGE_DAYS = 366;

function datesBetween(from, to) {
  const dates = [];
  // Both ends are included. Comparing as text works because yyyy-MM-dd sorts in date order; a
  // start after the end gives an empty list.
  for (let d = from; d <= to; d = addDays(d, 1)) dates.push(d);
  return dates;
}

/** The people and days a report covers, or a refusal of its query. */
function reportScope(ctx) {
  // The result holds either refusal or people and dates, so callers must test refusal before they
  // read the rest.
  const { date_from: from, date_to: to, branch_id: branch, department_id: dept } = ctx.query;
  if (!isDateText(from)) return { refusal: invalidDate('date_from') };
  if (!isDateText(to)) return { refusal: invalidDate('date_to') };
  // The same date twice is allowed and covers one day.
  if (from > to) return { refusal: fail(422, 'Tanggal awal harus sebelum tanggal akhir') };
  // An end in the future is cut to today, and the 366-day limit counts the days after that cut. A
  // range that lies wholly in the future gives no dates, and so an empty report instead of a
  // refusal.
  const dates = datesBetween(from, to > companyToday() ? companyToday() : to);
  if (dates.length > MAX_RANGE_DAYS) return { refusal: fail(422, 'Rentang maksimal 366 hari') };
  const b = idFilter(branch, branches);
  const d = idFilter(dept, departments);
  if (b.error || d.error) return { refusal: fail(422, 'Saringan nggak valid') };
  const q = (ctx.query.q ?? '').trim().toLowerCase();
  // The filters add up: a person must match the branch, the department and the search text, which
  // may sit in the name or the NIK.
  const people = activePeople(ctx.data)
    .filter((p) => b.id === null || p.branch_id === b.id)
    .filter((p) => d.id === null || p.department_id === d.id)
    .filter((p) => q === '' || p.full_name.toLowerCase().includes(q) || p.nik.toLowerCase().includes(q))
    .sort(byName);
  return { people, dates };
}

const reportOptions = () => ({
  branches: branches.map((b) => ({ value: b.id, label: b.name })),
  departments: departments.map((d) => ({ value: d.id, label: d.name })),
  statuses: reportCodes.map(([value, label]) => ({ value, label })),
});

/**
 * A person without a department shows the branch alone, without a stray dash; with neither, the
 * unit is null.
 */
const unitOf = (person) =>
  [nameOf(departments, person.department_id), nameOf(branches, person.branch_id)]
    .filter(Boolean)
    .join(' – ') || null;

function reportRow(person, day) {
  return {
    employee: person.full_name,
    nik: person.nik,
    unit: unitOf(person),
    status_code: day.status_code,
    date: day.date,
    scheduled: day.scheduled_start ? `${hhmm(day.scheduled_start)}-${hhmm(day.scheduled_end)}` : null,
    clock_in: hhmm(day.clock_in_at),
    clock_out: hhmm(day.clock_out_at),
    late_minutes: day.late_minutes,
    early_leave_minutes: day.early_leave_minutes,
  };
}

function attendanceReport(ctx) {
  const scope = reportScope(ctx);
  if (scope.refusal) return scope.refusal;
  const status = ctx.query.status ?? '';
  const rows = [];
  // Newest day first, and by name within a day, as scope.people is already sorted. The copy keeps
  // reverse from turning scope.dates itself around.
  for (const date of [...scope.dates].reverse()) {
    for (const person of scope.people) {
      const day = attendanceDayOf(ctx.data, person, date);
      // Code "l" is not among reportCodes, so such days stay out of the report and can't be asked
      // for through the status filter either.
      if (!day || day.status_code === 'l') continue;
      if (status !== '' && day.status_code !== status) continue;
      rows.push(reportRow(person, day));
    }
  }
  return ok({
    rows: rows.slice(0, REPORT_CAP),
    options: reportOptions(),
    total: rows.length,
    has_more: rows.length > REPORT_CAP,
  });
}

function recapReport(ctx) {
  const scope = reportScope(ctx);
  if (scope.refusal) return scope.refusal;
  const rows = scope.people.map((person) => {
    const row = {
      name: person.full_name,
      nik: person.nik,
      unit: unitOf(person),
      t_minutes: 0,
      pc_minutes: 0,
    };
    // Starts the codes at 0, so a person without, say, a sick day still shows s as 0. These keys
    // also decide below which codes are counted.
    for (const [code] of reportCodes) row[code] = 0;
    for (const date of scope.dates) {
      const day = attendanceDayOf(ctx.data, person, date);
      if (!day || day.status_code === null || !Object.hasOwn(row, day.status_code) || day.status_code === 'l')
        continue;
      // A day adds one to a single code, but its minutes are added whatever that code is. A day
      // coded t with 20 late and 15 early minutes raises t by one, t_minutes by 20 and pc_minutes
      // by 15.
      row[day.status_code] += 1;
      if (day.late_minutes > 0) row.t_minutes += day.late_minutes;
      if (day.early_leave_minutes > 0) row.pc_minutes += day.early_leave_minutes;
    }
    return row;
  });
  return ok({
    rows: rows.slice(0, REPORT_CAP),
    options: reportOptions(),
    total: rows.length,
    has_more: rows.length > REPORT_CAP,
  });
}

// ---- the dashboard ----

function dashboard(ctx) {
  const b = idFilter(ctx.query.branch_id, branches);
  if (b.error) return fail(422, 'Cabang nggak valid');
  const people = activePeople(ctx.data).filter((p) => b.id === null || p.branch_id === b.id);
  const today = companyToday();
  // A status that nobody has today is missing from the counts, not 0.
  const counts = {};
  for (const person of people) {
    const { status } = employeeDayRow(ctx.data, person, today);
    counts[status] = (counts[status] ?? 0) + 1;
  }
  // Keeps "2024-05-" of "2024-05-17" and adds 01, so the lateness covers the month so far, today
  // included.
  const from = `${today.slice(0, 8)}01`;
  const dates = datesBetween(from, today);
  const lateness = departments
    .map((dept) => {
      let late = 0;
      let present = 0;
      for (const person of people.filter((p) => p.department_id === dept.id)) {
        for (const date of dates) {
          const day = attendanceDayOf(ctx.data, person, date);
          // A day counts as present when it has a clock-in, whatever its status code.
          if (!day?.clock_in_at) continue;
          present += 1;
          if (day.late_minutes > 0) late += 1;
        }
      }
      // The ratio is a percentage with one decimal: 7 late of 30 present gives 0.2333, then 233,
      // then 23.3. Departments with nobody present in the period are dropped below.
      return {
        department: dept.name,
        late,
        present,
        ratio: present ? Math.round((late / present) * 1000) / 10 : 0,
      };
    })
    .filter((row) => row.present > 0);
  return ok({
    employees: people.length,
    today: counts,
    period: { from, to: today },
    lateness,
    branches: branches.map((br) => ({ value: br.id, label: br.name })),
  });
}

/** @param {import('../records').App} app */
export default function register(app) {
  adminRoute(app, 'GET', '/admin/attendance', (ctx) => {
    const { date, branch } = ctx.query;
    // Unlike the reports, which cut a future end to today, the day list refuses a future date.
    const dateError = pastDateError(date);
    if (dateError) return invalidDate('date', dateError);
    const b = idFilter(branch, branches);
    if (b.error) return fail(422, 'Cabang nggak valid', { fields: { branch: 'Cabang nggak ditemukan' } });
    const items = activePeople(ctx.data)
      .filter((p) => b.id === null || p.branch_id === b.id)
      .sort(byName)
      .map((p) => employeeDayRow(ctx.data, p, date));
    const summary = {};
    // The counts are made from the filtered items, so they add up to the length of the list for
    // the chosen branch.
    for (const item of items) summary[item.status] = (summary[item.status] ?? 0) + 1;
    return ok({ date, branches: branches.map((br) => ({ id: br.id, name: br.name })), items, summary });
  });

  adminRoute(app, 'POST', '/admin/attendance', (ctx) => saveCorrection(ctx));
  adminRoute(app, 'GET', '/admin/reports/attendance', (ctx) => attendanceReport(ctx));
  adminRoute(app, 'GET', '/admin/reports/recap', (ctx) => recapReport(ctx));
  adminRoute(app, 'GET', '/admin/dashboard/attendance', (ctx) => dashboard(ctx));
}
