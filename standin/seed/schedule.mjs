// Working-time model of the demo company: the shift definitions, each branch's default shift, the
// employees who work a fixed shift of their own, and the roster's changes for single days. The
// planned day of anyone on any date is computed from these (routes/schedule.mjs), so a page that
// edits them changes what "/schedule", "/attendance/today" and the attendance log show.
//
//   shifts          { id, code, name, start, end, earliest_in, latest_out, work_days, branch_id,
//                   works_on_holidays, days? }
//                   times "HH:mm" in the company's zone; an `end` at or before `start` ends the
//                   next day (a night shift); `work_days` are ISO weekdays, 1 = Senin … 7 = Minggu;
//                   `branch_id` null serves every branch; `days` (set by the administration) holds
//                   each weekday's own times { day_of_week, is_off, start_time, end_time,
//                   earliest_in, latest_out }, the top-level times being those of the first
//                   working day; a shift without working days is the roster's day-off code
//   branchShifts    branch id → shift id: the shift of everyone in the branch without one of their own
//   employeeShifts  employee id → shift id: a fixed shift of one employee
//   roster          employee id → { "yyyy-MM-dd": shift id, or null for a day off }: one day's change
import { addDays, companyToday, isoWeekday } from '../lib/dates.mjs';

export const shiftsSeed = () => [
  {
    id: 1,
    code: 'P',
    name: 'Shift Pagi',
    start: '08:00',
    end: '17:00',
    earliest_in: '07:00',
    latest_out: '20:00',
    work_days: [1, 2, 3, 4, 5],
    branch_id: null,
    works_on_holidays: false,
  },
  {
    id: 2,
    code: 'S',
    name: 'Shift Siang',
    start: '13:00',
    end: '21:00',
    earliest_in: '12:00',
    latest_out: '23:30',
    work_days: [1, 2, 3, 4, 5, 6],
    branch_id: null,
    works_on_holidays: false,
  },
  {
    id: 3,
    code: 'M',
    name: 'Shift Malam',
    start: '22:00',
    end: '06:00',
    earliest_in: '21:00',
    latest_out: '09:00',
    work_days: [1, 2, 3, 4, 5],
    branch_id: null,
    works_on_holidays: false,
  },
  {
    id: 4,
    code: 'G',
    name: 'Shift Gudang',
    start: '07:00',
    end: '16:00',
    earliest_in: '06:00',
    latest_out: '19:00',
    work_days: [1, 2, 3, 4, 5, 6],
    branch_id: 3,
    works_on_holidays: false,
  },
  {
    id: 5,
    code: 'L',
    name: 'Libur',
    start: '00:00',
    end: '00:00',
    earliest_in: '00:00',
    latest_out: '00:00',
    work_days: [],
    branch_id: null,
    works_on_holidays: false,
  },
];

/**
 * Days of the month of `today` other than today and the holidays, for roster changes that never
 * touch today and put nobody to work on a holiday.
 */
function otherDaysOfMonth(today, wanted, holidays) {
  const [y, m, d] = today.split('-').map(Number);
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  const date = (day) => `${today.slice(0, 8)}${String(day).padStart(2, '0')}`;
  return wanted
    .map((day) => (day === d ? (day < last ? day + 1 : day - 1) : day))
    .map((day) => (holidays.has(date(day)) ? (day < last ? day + 1 : day - 1) : day))
    .filter((day) => day >= 1 && day <= last && day !== d && !holidays.has(date(day)))
    .map(date);
}

export function scheduleSeed(people, holidays = [], today = companyToday()) {
  const holidayDates = new Set(holidays.map((h) => h.date));
  const employeeShifts = {};
  // Part of the warehouse staff in Bandung work afternoons, and a few of Sari's team in Jakarta
  // Selatan work nights.
  for (const p of people) {
    if (p.supervisor_id === 1008 && p.id % 3 === 0) employeeShifts[p.id] = 2;
    if (p.supervisor_id === 1002 && p.department_id === 6 && p.id % 2 === 0) employeeShifts[p.id] = 3;
  }
  // Budi covers two night shifts this month and swaps one working day for a Saturday.
  const [night1, night2, swappedOff] = otherDaysOfMonth(today, [9, 10, 20], holidayDates);
  const budi = {};
  if (night1) budi[night1] = 3;
  if (night2) budi[night2] = 3;
  if (swappedOff) budi[swappedOff] = null;
  const nextSaturday = addDays(today, (13 - isoWeekday(today)) % 7 || 7);
  if (!holidayDates.has(nextSaturday)) budi[nextSaturday] = 1;
  return {
    schedule: {
      shifts: shiftsSeed(),
      branchShifts: { 1: 1, 2: 1, 3: 4 },
      employeeShifts,
      roster: { 1001: budi },
    },
  };
}
