// Today's attendance of the signed-in employee: the day's state, the clock submissions, the
// position reports. The day's rules are enforced here: a clock
// event outside the nearest location's radius is refused when the day locks the location.
import { clockNow } from '../lib/clock.mjs';
import { Answer, HR, fail, ok } from '../http.mjs';
import { ZONE_OFFSET } from '../lib/dates.mjs';
import { personById } from '../seed/company.mjs';
import { pendingAttendanceRequestFor, seedPendingAttendanceRequest } from '../seed/requests.mjs';
import { requireEmployee } from './auth.mjs';
import { baseShiftOf, plannedDay, setRosterDay, shiftTimes } from './schedule.mjs';

const EARTH_RADIUS_M = 6378137;

/** Great-circle distance in metres (haversine on a sphere of 6,378,137 m). */
export function distanceMetres(lat1, lng1, lat2, lng2) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2));
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** The nearest location and its distance; among equal distances the earlier one. */
export function nearestLocation(locations, lat, lng) {
  let best = null;
  for (const location of locations) {
    const distance = distanceMetres(lat, lng, location.lat, location.lng);
    if (!best || distance < best.distance) best = { location, distance };
  }
  return best;
}

/** The calendar date and the wall-clock time in the company's zone (UTC+7). */
function companyNow(now = clockNow()) {
  const shifted = new Date(now + 7 * 3600_000).toISOString(); // yyyy-mm-ddTHH:MM:SS.sssZ
  return { date: shifted.slice(0, 10), iso: `${shifted.slice(0, 19)}${ZONE_OFFSET}`, ms: now };
}

const instant = (iso) => Date.parse(iso);

/** The company's record of the account's employee (every HR account is one of its people). */
export function personOfAccount(data, account) {
  const person = personById(data, account.employee.id);
  if (!person) throw new Answer(fail(404, 'Data karyawan nggak ditemukan'));
  return person;
}

/** The planned day of the account's employee, from the shift model. */
function scheduleOf(data, account, date) {
  const planned = plannedDay(data, personOfAccount(data, account), date);
  if (planned.off) {
    return {
      date,
      is_off: true,
      shift_name: null,
      start: null,
      end: null,
      earliest_in: null,
      latest_out: null,
    };
  }
  return { date, is_off: false, shift_name: planned.shift.name, ...shiftTimes(date, planned.shift) };
}

/** A day of attendance with nothing clocked, planned as `schedule` says. */
export function emptyAttendance(schedule) {
  return {
    date: schedule.date,
    clock_in_at: null,
    clock_out_at: null,
    status_code: null,
    late_minutes: 0,
    early_leave_minutes: 0,
    scheduled_start: schedule.start,
    scheduled_end: schedule.end,
    in_location: null,
    out_location: null,
    in_note: null,
    out_note: null,
    in_lat: null,
    in_lng: null,
    out_lat: null,
    out_lng: null,
    has_in_photo: false,
    has_out_photo: false,
    source: 'app',
  };
}

/**
 * Makes the roster agree with the scenario of a day that starts: a day off for 'off'; for every
 * other scenario a working day, on the employee's own shift when the plan had today off.
 */
function planForScenario(data, account, scenario, date) {
  const person = personOfAccount(data, account);
  const planned = plannedDay(data, person, date);
  if (scenario === 'off') {
    if (!planned.off) setRosterDay(data, person.id, date, null);
  } else if (planned.off) {
    setRosterDay(data, person.id, date, baseShiftOf(data, person).id);
  }
}

function freshDay(data, account, scenario, date) {
  planForScenario(data, account, scenario, date);
  const store = data.attendance;
  const day = { scenario, date, attendance: null, pending: null, photos: {} };
  const office = store.locations[0];
  const schedule = scheduleOf(data, account, date);
  if (!schedule.is_off && (scenario === 'clocked-in' || scenario === 'complete')) {
    const late = scenario === 'complete';
    const startMs = instant(schedule.start);
    const clockIn = (minutes) => isoAt(startMs + minutes * 60_000);
    day.attendance = {
      ...emptyAttendance(schedule),
      clock_in_at: clockIn(late ? 12 : -8),
      status_code: late ? 't' : 'h',
      late_minutes: late ? 12 : 0,
      in_location: office.name,
      in_lat: office.lat,
      in_lng: office.lng,
      has_in_photo: true,
    };
    if (scenario === 'complete') {
      Object.assign(day.attendance, {
        clock_out_at: isoAt(instant(schedule.end) + 5 * 60_000),
        out_location: office.name,
        out_lat: office.lat,
        out_lng: office.lng,
        has_out_photo: true,
      });
    }
  }
  return day;
}

/** An instant as an ISO date-time in the company's zone. */
function isoAt(ms) {
  return `${new Date(ms + 7 * 3600_000).toISOString().slice(0, 19)}${ZONE_OFFSET}`;
}

/** The account's day, started afresh when its scenario or the date changed. */
export function dayOf(data, account) {
  const store = data.attendance;
  const scenario = typeof account.today === 'string' ? account.today : 'before-clock-in';
  const { date } = companyNow();
  let day = store.days[account.email];
  if (!day || day.scenario !== scenario || day.date !== date) {
    day = freshDay(data, account, scenario, date);
    store.days[account.email] = day;
    // The waiting attendance request of this scenario is a real request: withdrawing or deciding it
    // changes the day.
    if (scenario === 'pending-request') seedPendingAttendanceRequest(data, account.employee.id, date);
  }
  return day;
}

/** The account whose employee is `employeeId`, when one signs in. */
export function accountOfEmployee(data, employeeId) {
  return data.accounts.find((a) => a.hrActive && a.employee?.id === Number(employeeId)) ?? null;
}

function nextAction(data, account, day) {
  if (scheduleOf(data, account, day.date).is_off) return 'none';
  if (!day.attendance?.clock_in_at) return 'clock_in';
  if (!day.attendance.clock_out_at) return 'clock_out';
  return 'done';
}

/** The day's attendance locations: the company's, or an account's own set by a test. */
function locationsOf(store, account) {
  return Array.isArray(account.todayLocations) ? account.todayLocations : store.locations;
}

function todayAnswer(data, day, account) {
  const store = data.attendance;
  const schedule = scheduleOf(data, account, day.date);
  const workDay = !schedule.is_off;
  return {
    schedule,
    attendance: day.attendance,
    next_action: nextAction(data, account, day),
    locations: locationsOf(store, account),
    lock_location: day.scenario === 'locked',
    show_radius: true,
    track_location: workDay,
    track_interval_minutes: workDay ? store.trackIntervalMinutes : null,
    pending_attendance_request: day.pending,
  };
}

/** Today's answer with the employee's waiting attendance request, read from the requests. */
function todayWithRequest(data, day, account) {
  return {
    ...todayAnswer(data, day, account),
    pending_attendance_request: pendingAttendanceRequestFor(data, account.employee.id, day.date),
  };
}

const coordinatePattern = /^-?\d+(\.\d+)?$/;

function readCoordinates(fields) {
  const errors = {};
  const lat = coordinatePattern.test(fields.lat ?? '') ? Number(fields.lat) : NaN;
  const lng = coordinatePattern.test(fields.lng ?? '') ? Number(fields.lng) : NaN;
  if (!(lat >= -90 && lat <= 90)) errors.lat = 'Lintang nggak valid';
  if (!(lng >= -180 && lng <= 180)) errors.lng = 'Bujur nggak valid';
  return { lat, lng, errors };
}

function clock(kind) {
  return (ctx) => {
    const account = requireEmployee(ctx);
    const store = ctx.data.attendance;
    const day = dayOf(ctx.data, account);
    const fields = ctx.body?.fields ?? {};
    const photo = ctx.body?.files?.photo;
    const submission = {
      email: account.email,
      kind,
      fields: { lat: fields.lat, lng: fields.lng, mocked: fields.mocked },
      photo: photo ? { filename: photo.filename, type: photo.type, size: photo.size } : null,
      status: 200,
      at: clockNow(),
    };
    store.submissions.push(submission);
    const refuse = (status, message, extra) => {
      submission.status = status;
      return fail(status, message, extra);
    };

    const { lat, lng, errors } = readCoordinates(fields);
    if (fields.mocked !== '0' && fields.mocked !== '1') errors.mocked = 'Penanda lokasi palsu nggak valid';
    if (!photo || photo.size === 0) errors.photo = 'Foto selfie wajib ada';
    const firstError = Object.values(errors)[0];
    if (firstError) return refuse(422, firstError, { fields: errors });

    const action = nextAction(ctx.data, account, day);
    if (action === 'none') return refuse(409, 'Hari ini jadwalmu libur');
    if (kind === 'in' && action !== 'clock_in') return refuse(409, 'Kamu udah clock in hari ini');
    if (kind === 'out' && action === 'clock_in') return refuse(409, 'Kamu belum clock in hari ini');
    if (kind === 'out' && action === 'done') return refuse(409, 'Kamu udah clock out hari ini');

    const nearest = nearestLocation(locationsOf(store, account), lat, lng);
    const inside = nearest !== null && nearest.distance <= nearest.location.radius_m;
    if (day.scenario === 'locked' && nearest && !inside) {
      return refuse(422, 'Kamu di luar radius lokasi absen');
    }

    const now = companyNow();
    const schedule = scheduleOf(ctx.data, account, day.date);
    const place = inside ? nearest.location.name : `${lat.toFixed(6)}, ${lng.toFixed(6)}`;
    if (kind === 'in') {
      const late = Math.max(0, Math.floor((now.ms - instant(schedule.start)) / 60_000));
      day.attendance = {
        ...emptyAttendance(schedule),
        clock_in_at: now.iso,
        status_code: late >= 1 ? 't' : 'h',
        late_minutes: late,
        in_location: place,
        in_lat: lat,
        in_lng: lng,
        has_in_photo: true,
      };
      day.photos.in = photo.data;
    } else {
      const early = Math.max(0, Math.ceil((instant(schedule.end) - now.ms) / 60_000));
      Object.assign(day.attendance, {
        clock_out_at: now.iso,
        early_leave_minutes: early,
        status_code: day.attendance.status_code === 'h' && early >= 1 ? 'pc' : day.attendance.status_code,
        out_location: place,
        out_lat: lat,
        out_lng: lng,
        has_out_photo: true,
      });
      day.photos.out = photo.data;
    }
    return ok(day.attendance);
  };
}

export default function register(app) {
  app.route('GET', `${HR}/attendance/today`, (ctx) => {
    const account = requireEmployee(ctx);
    return ok(todayWithRequest(ctx.data, dayOf(ctx.data, account), account));
  });

  app.route('POST', `${HR}/attendance/clock-in`, clock('in'));
  app.route('POST', `${HR}/attendance/clock-out`, clock('out'));

  app.route('POST', `${HR}/attendance/location`, (ctx) => {
    const account = requireEmployee(ctx);
    const { lat, lng } = ctx.body ?? {};
    if (typeof lat !== 'number' || typeof lng !== 'number' || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return fail(422, 'Lokasi nggak valid');
    }
    const store = ctx.data.attendance;
    const day = dayOf(ctx.data, account);
    store.pings.push({ email: account.email, lat, lng, at: clockNow() });
    const open = nextAction(ctx.data, account, day) === 'clock_out';
    return ok({ open, track: open && todayAnswer(ctx.data, day, account).track_location });
  });
}
