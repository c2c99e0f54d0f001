// The attendance log: one month of anyone's attendance days, a team lead's view of the members on
// one day, and the clock selfies. Past days are made from the shift model and a fixed pattern per
// employee and month (late days, an early leave, a missed clock-out, leave, sick days...), so the
// same date always reads the same; today comes from the clock flow for a signed-in employee and
// from the time of day for everyone else. A stored record (`attendance.records`) replaces the made
// one, for corrections made later.
import { clockNow } from '../lib/clock.mjs';
import { Answer, HR, bytes, fail, ok } from '../http.mjs';
import { companyToday, datesOfMonth, isDateText, isMonthText, pastDateError } from '../lib/dates.mjs';
import { branches, directReports, positions } from '../seed/company.mjs';
import { accountOfEmployee, dayOf, emptyAttendance, personOfAccount } from './attendance.mjs';
import { requireEmployee } from './auth.mjs';
import { plannedDay, shiftTimes } from './schedule.mjs';

/** FNV-1a over the parts' texts: the same inputs always give the same whole number. */
function hash(...parts) {
  let h = 0x811c9dc5;
  for (const ch of parts.join('|')) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A whole number in [min, max] picked by the inputs. */
function pick(min, max, ...parts) {
  return min + (hash(...parts) % (max - min + 1));
}

// Where each branch's people clock: the company's locations, and the Bandung office.
const bandung = { id: 3, name: 'Kantor Cabang Bandung', lat: -6.917464, lng: 107.619123, radius_m: 120 };
function siteOf(data, person) {
  const [head, warehouse] = data.attendance.locations;
  if (person.branch_id === 3) return bandung;
  return person.branch_id === 2 ? (warehouse ?? head) : head;
}

// The month's pattern: which working days (by their order in the month) are not plain days.
// Everyone gets the first four; the rest go to some people in some months.
const commonEvents = ['t', 'pc', 'tap', 'c'];
const extraEvents = ['t', 'c', 's', 'i', 'a', 'manual', 'request', 't'];

function monthPattern(data, person, month) {
  const working = datesOfMonth(month).filter((d) => !plannedDay(data, person, d).off);
  const events = [...commonEvents];
  for (const kind of extraEvents) {
    if (person.id === 1001 || hash(person.id, month, kind) % 3 === 0) events.push(kind);
  }
  // Spread the events over the working days in an order that depends on person and month.
  const order = working
    .map((date, i) => ({ date, key: hash(person.id, month, i) }))
    .sort((a, b) => a.key - b.key)
    .map((e) => e.date);
  const byDate = {};
  events.forEach((kind, i) => {
    if (order[i] !== undefined) byDate[order[i]] = kind;
  });
  // Leave mostly comes in two days: the next working day too, when it is a plain day.
  for (const [date, kind] of Object.entries(byDate)) {
    const next = working[working.indexOf(date) + 1];
    if (kind === 'c' && next && !byDate[next]) byDate[next] = 'c';
  }
  return byDate;
}

const patterns = new Map();
function eventOf(data, person, date) {
  const month = date.slice(0, 7);
  // The pattern depends on the plan, which other pages can change: keyed by the plan's state.
  const key = `${person.id}|${month}|${JSON.stringify(data.schedule.roster[person.id] ?? {})}|${
    data.schedule.employeeShifts[person.id] ?? ''
  }|${data.schedule.branchShifts[person.branch_id] ?? ''}`;
  let pattern = patterns.get(key);
  if (!pattern) {
    pattern = monthPattern(data, person, month);
    if (patterns.size > 5000) patterns.clear();
    patterns.set(key, pattern);
  }
  return pattern[date] ?? 'h';
}

const isoAt = (ms) => `${new Date(ms + 7 * 3600_000).toISOString().slice(0, 19)}+07:00`;
const lateNotes = ['Macet di tol dalam kota', 'Hujan deras, banjir di jalan', 'Ban motor bocor'];
const earlyNotes = ['Izin pulang cepat, anak sakit', 'Urusan keluarga, sudah izin atasan'];

/**
 * The made day of one working date: times and places by the day's event, as far as `now` has come
 * (today's shift, or last night's that ends this morning, is clocked only up to now).
 */
function madeDay(data, person, date, shift, event, now, isToday) {
  const times = shiftTimes(date, shift);
  const record = emptyAttendance({ date, ...times });
  const start = Date.parse(times.start);
  const end = Date.parse(times.end);
  if (event === 'c' || event === 's' || event === 'i') return { ...record, status_code: event };
  if (event === 'a') return { ...record, status_code: 'a' };

  const late = event === 't' ? pick(5, 45, person.id, date, 'late') : 0;
  const inMs = start + (late > 0 ? late : -pick(3, 25, person.id, date, 'in')) * 60_000;
  const early = event === 'pc' ? pick(20, 90, person.id, date, 'early') : 0;
  const outMs = end + (early > 0 ? -early : pick(0, 40, person.id, date, 'out')) * 60_000;
  if (now < inMs) return null; // not clocked in yet
  const site = siteOf(data, person);
  const jitter = (what) => (pick(0, 40, person.id, date, what) - 20) / 100000;
  const round = (x) => Math.round(x * 1e6) / 1e6;
  const fromApp = event !== 'manual';
  Object.assign(record, {
    clock_in_at: isoAt(inMs),
    status_code: late > 0 ? 't' : 'h',
    late_minutes: late,
    in_location: fromApp ? site.name : null,
    in_lat: fromApp && event !== 'request' ? round(site.lat + jitter('in-lat')) : null,
    in_lng: fromApp && event !== 'request' ? round(site.lng + jitter('in-lng')) : null,
    in_note: late > 0 ? lateNotes[hash(person.id, date) % lateNotes.length] : null,
    has_in_photo: fromApp && event !== 'request',
    source: event === 'manual' ? 'manual' : event === 'request' ? 'request' : 'app',
  });
  if (event === 'tap' || now < outMs) {
    if (event === 'tap' && !isToday) record.status_code = 'tap';
    return record;
  }
  Object.assign(record, {
    clock_out_at: isoAt(outMs),
    early_leave_minutes: early,
    status_code: late > 0 ? 't' : early > 0 ? 'pc' : 'h',
    out_location: fromApp ? site.name : null,
    out_lat: fromApp ? round(site.lat + jitter('out-lat')) : null,
    out_lng: fromApp ? round(site.lng + jitter('out-lng')) : null,
    out_note: early > 0 ? earlyNotes[hash(person.id, date) % earlyNotes.length] : null,
    has_out_photo: fromApp,
  });
  return record;
}

/**
 * One employee's attendance day, or null for a day without any (a future day, a day before they
 * joined, today before they clocked in). `photos` of a day clocked in the app holds the selfies.
 */
export function attendanceDayOf(data, person, date, now = clockNow()) {
  const today = companyToday(now);
  if (date > today || date < person.join_date) return null;
  const stored = data.attendance.records[person.id]?.[date];
  if (stored) return stored;
  // A signed-in employee's today is the clock flow's day (which may change today's plan first).
  const account = date === today ? accountOfEmployee(data, person.id) : null;
  const clocked = account ? dayOf(data, account).attendance : null;
  const planned = plannedDay(data, person, date);
  if (account) {
    if (clocked?.clock_in_at) return clocked;
    if (!planned.off) return null;
  }
  if (planned.off) return { ...emptyAttendance({ date, start: null, end: null }), status_code: 'l' };
  return madeDay(data, person, date, planned.shift, eventOf(data, person, date), now, date === today);
}

/** One month of an employee's days, oldest first, with the count of each status code. */
export function monthLog(data, person, month) {
  const days = datesOfMonth(month)
    .map((date) => attendanceDayOf(data, person, date))
    .filter((d) => d !== null);
  const summary = {};
  for (const d of days) if (d.status_code) summary[d.status_code] = (summary[d.status_code] ?? 0) + 1;
  return { month, summary, days };
}

const teamWords = { h: 'hadir', pc: 'hadir', t: 'terlambat', c: 'cuti', i: 'izin', s: 'sakit', l: 'libur' };

/** An employee's day as a row of a team or company list. */
export function employeeDayRow(data, person, date) {
  const day = attendanceDayOf(data, person, date);
  let status = teamWords[day?.status_code] ?? 'belum';
  if (day?.status_code === 'tap') status = day.late_minutes > 0 ? 'terlambat' : 'hadir';
  return {
    id: person.id,
    name: person.full_name,
    position: positions.find((p) => p.id === person.position_id)?.name ?? null,
    status,
    late_minutes: day?.late_minutes ?? 0,
    clock_in: day?.clock_in_at ?? null,
    clock_out: day?.clock_out_at ?? null,
    photo_version: person.has_photo ? person.photo_version : null,
    branch: branches.find((b) => b.id === person.branch_id)?.name ?? null,
    note: day?.in_note ?? null,
  };
}

/** A member of the signed-in lead's team, or a 403. */
function memberOf(ctx) {
  const account = requireEmployee(ctx);
  const id = Number(ctx.params.id);
  // Whoever follows the company's attendance opens anyone's month from the administration.
  const anyone = ['attendance.view_all', 'attendance.manage'].some((k) => account.permissions.includes(k));
  const member = anyone
    ? ctx.data.company.people.find((p) => p.id === id)
    : directReports(ctx.data, account.employee.id).find((p) => p.id === id);
  if (!member) throw new Answer(fail(403, 'Karyawan ini bukan anggota tim kamu'));
  return member;
}

function monthAnswer(ctx, person) {
  const { month } = ctx.query;
  if (!isMonthText(month)) {
    return fail(422, 'Bulan nggak valid', { fields: { month: 'Bulan harus berformat yyyy-MM' } });
  }
  return ok(monthLog(ctx.data, person, month));
}

/** A made-up selfie: a face on a colour of the person and the day. */
function madeSelfie(person, date, kind) {
  const hues = ['#F6D7C3', '#D9E8F6', '#E3F1DF', '#F4E1F0', '#FFF1C9'];
  const bg = hues[hash(person.id, date, kind) % hues.length];
  const shirt = ['#3B6FB6', '#2F8F6B', '#8A4FB3', '#B4553A'][person.id % 4];
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">' +
      `<rect width="300" height="400" fill="${bg}"/>` +
      `<path d="M40 400c8-80 52-120 110-120s102 40 110 120z" fill="${shirt}"/>` +
      '<ellipse cx="150" cy="175" rx="62" ry="76" fill="#E0AC84"/>' +
      '<path d="M88 160c0-56 28-86 62-86s62 30 62 86c-14-30-36-42-62-42s-48 12-62 42z" fill="#2B2118"/>' +
      '<circle cx="126" cy="180" r="7" fill="#2B2118"/><circle cx="174" cy="180" r="7" fill="#2B2118"/>' +
      '<path d="M128 218q22 16 44 0" stroke="#8A4B33" stroke-width="5" fill="none" stroke-linecap="round"/>' +
      '</svg>',
  );
}

function photoAnswer(ctx, person) {
  const { date, kind } = ctx.params;
  if (!isDateText(date) || (kind !== 'in' && kind !== 'out')) return fail(404, 'Foto nggak ditemukan');
  const day = attendanceDayOf(ctx.data, person, date);
  if (!day || !(kind === 'in' ? day.has_in_photo : day.has_out_photo))
    return fail(404, 'Foto nggak ditemukan');
  const account = date === companyToday() ? accountOfEmployee(ctx.data, person.id) : null;
  const uploaded = account ? dayOf(ctx.data, account).photos[kind] : undefined;
  if (uploaded) return bytes(200, uploaded, 'image/jpeg');
  return bytes(200, madeSelfie(person, date, kind), 'image/svg+xml');
}

export default function register(app) {
  app.route('GET', `${HR}/attendance/history`, (ctx) => {
    const account = requireEmployee(ctx);
    return monthAnswer(ctx, personOfAccount(ctx.data, account));
  });

  app.route('GET', `${HR}/attendance/:date/photo/:kind`, (ctx) => {
    const account = requireEmployee(ctx);
    return photoAnswer(ctx, personOfAccount(ctx.data, account));
  });

  app.route('GET', `${HR}/team/attendance`, (ctx) => {
    const account = requireEmployee(ctx);
    const { date } = ctx.query;
    const dateError = pastDateError(date);
    if (dateError) return fail(422, 'Tanggal nggak valid', { fields: { date: dateError } });
    if (!account.has_team) return fail(403, 'Kamu nggak punya tim');
    const items = directReports(ctx.data, account.employee.id)
      .map((p) => employeeDayRow(ctx.data, p, date))
      .sort((a, b) => a.name.localeCompare(b.name, 'id'));
    const summary = {};
    for (const item of items) summary[item.status] = (summary[item.status] ?? 0) + 1;
    return ok({ date, items, summary });
  });

  app.route('GET', `${HR}/team/:id/attendance/history`, (ctx) => monthAnswer(ctx, memberOf(ctx)));

  app.route('GET', `${HR}/team/:id/attendance/:date/photo/:kind`, (ctx) => photoAnswer(ctx, memberOf(ctx)));
}
