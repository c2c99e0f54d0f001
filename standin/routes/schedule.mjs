// The planned working time of each employee, computed from the shift model (seed/schedule.mjs):
// a roster change for the day, else the employee's fixed shift, else the branch's default shift,
// whose working days decide whether the date is a working day. "/schedule" shows one month of it.
import { HR, fail, ok } from '../http.mjs';
import { addDays, at, datesOfMonth, isMonthText, isoWeekday, minutesOf } from '../lib/dates.mjs';
import { personById } from '../seed/company.mjs';
import { requireEmployee } from './auth.mjs';

export function shiftById(data, id) {
  return data.schedule.shifts.find((s) => s.id === Number(id)) ?? null;
}

/** True when the shift ends on the day after it starts. */
export function endsNextDay(shift) {
  return minutesOf(shift.end) <= minutesOf(shift.start);
}

/** The shift an employee works when the roster says nothing: their own, else their branch's. */
export function baseShiftOf(data, person) {
  const { employeeShifts, branchShifts, shifts } = data.schedule;
  return (
    shiftById(data, employeeShifts[person.id]) ?? shiftById(data, branchShifts[person.branch_id]) ?? shifts[0]
  );
}

/**
 * The times of a shift on one weekday: the weekday's own times where the administration set them
 * (a missing earliest clock-in or latest clock-out leaves the day open at that end), else the
 * shift's common times.
 */
export function shiftOnWeekday(shift, weekday) {
  const day = shift.days?.find((d) => d.day_of_week === weekday && !d.is_off && d.start_time);
  if (!day) return shift;
  return {
    ...shift,
    start: day.start_time,
    end: day.end_time,
    earliest_in: day.earliest_in ?? '00:00',
    latest_out: day.latest_out ?? '23:59',
  };
}

/**
 * The planned day of one employee: { date, off, shift, fromRoster }. A roster change wins (a shift
 * without working days stands for a day off); without one the base shift's working days decide.
 */
export function plannedDay(data, person, date) {
  const change = data.schedule.roster[person.id]?.[date];
  if (change !== undefined) {
    const shift = change === null ? null : shiftById(data, change);
    const off = shift === null || shift.work_days.length === 0;
    return { date, off, shift: off ? null : shiftOnWeekday(shift, isoWeekday(date)), fromRoster: true };
  }
  const shift = baseShiftOf(data, person);
  const off = !shift.work_days.includes(isoWeekday(date));
  return { date, off, shift: off ? null : shiftOnWeekday(shift, isoWeekday(date)), fromRoster: false };
}

/** How a request names an employee's planned shift on a date: "Shift Pagi 08:00–17:00", or "Libur". */
export function plannedShiftLabel(data, person, date) {
  const day = plannedDay(data, person, date);
  return day.off ? 'Libur' : `${day.shift.name} ${day.shift.start}–${day.shift.end}`;
}

/** A planned working day's times as ISO date-times; the end of a night shift falls on the next date. */
export function shiftTimes(date, shift) {
  const next = addDays(date, 1);
  const start = minutesOf(shift.start);
  const later = (time) => (minutesOf(time) < start ? next : date);
  return {
    start: at(date, shift.start),
    end: at(later(shift.end), shift.end),
    earliest_in: at(minutesOf(shift.earliest_in) <= start ? date : addDays(date, -1), shift.earliest_in),
    latest_out: at(later(shift.latest_out), shift.latest_out),
  };
}

/** Sets one day of an employee's roster: a shift id, or null for a day off. */
export function setRosterDay(data, employeeId, date, shiftId) {
  const roster = (data.schedule.roster[employeeId] ??= {});
  roster[date] = shiftId;
}

function scheduleDay(data, person, date) {
  const day = plannedDay(data, person, date);
  if (day.off) {
    return {
      date,
      is_off: true,
      shift_code: null,
      shift_name: null,
      start: null,
      end: null,
      ends_next_day: false,
    };
  }
  return {
    date,
    is_off: false,
    shift_code: day.shift.code,
    shift_name: day.shift.name,
    start: day.shift.start,
    end: day.shift.end,
    ends_next_day: endsNextDay(day.shift),
  };
}

export default function register(app) {
  app.route('GET', `${HR}/schedule`, (ctx) => {
    const account = requireEmployee(ctx);
    const month = ctx.query.month;
    if (!isMonthText(month)) {
      return fail(422, 'Bulan nggak valid', { fields: { month: 'Bulan harus berformat yyyy-MM' } });
    }
    const person = personById(ctx.data, account.employee.id);
    if (!person) return fail(404, 'Data karyawan nggak ditemukan');
    const days = datesOfMonth(month).map((date) => scheduleDay(ctx.data, person, date));
    return ok({ month, days, work_days: days.filter((d) => !d.is_off).length });
  });
}
