// What a change in one area of the company does to the others, in one place, so that every page
// tells the same story:
// - a decided request reaches its requester's notifications; a filed request, a passed step or a
//   colleague's yes to a shift swap reaches whoever acts next, and a shift swap asks its colleague;
// - an approved leave marks its working days in the attendance log, and its cancellation takes
//   them out again;
// - an approved attendance request sets the day's clock-in to the time asked for, and one rejected
//   but counted to the time it was sent;
// - a reviewed change of personal data reaches the employee.
import { clockNow } from './lib/clock.mjs';
import { addDays, companyToday, isoAt } from './lib/dates.mjs';
import { accountOfEmployee } from './seed/accounts.mjs';
import { personById } from './seed/company.mjs';
import {
  addNotification,
  approvalNotice,
  changeNotice,
  decisionNotice,
  inviteNotice,
} from './seed/notifications.mjs';
import { currentStep, leaveTypeById, requestById, waitsForColleague } from './seed/requests.mjs';
import { emptyAttendance, storeDay, storePhoto, storedDay } from './routes/attendance.mjs';
import { attendanceDayOf, dayWithTimes } from './routes/attendance_log.mjs';
import { plannedDay, shiftTimes } from './routes/schedule.mjs';

/**
 * @typedef {import('./records').Data} Data
 * @typedef {import('./records').RequestItem} RequestItem
 * @typedef {import('./records').ChangeRequest} ChangeRequest
 */

/** A notice for the account of an employee, when one signs in. */
function tell(data, personId, notice) {
  const account = accountOfEmployee(data, personId);
  if (account) addNotification(data, account.id, notice);
}

/**
 * A request that waits (just filed, a step passed, the colleague said yes): the next one hears.
 * @param {Data} data
 * @param {RequestItem} item
 */
export function requestWaits(data, item) {
  if (item.status !== 'pending') return;
  const now = isoAt(clockNow());
  if (item.type === 'shift_swap' && item.detail.colleague_status === 'pending') {
    tell(data, item.target_id, inviteNotice(data, item, now));
    return;
  }
  if (waitsForColleague(item)) return;
  const step = currentStep(item);
  if (step) tell(data, step.person_id, approvalNotice(data, item, now));
}

/**
 * A request decided (its status set): the requester hears, and the attendance log follows.
 * @param {Data} data
 * @param {RequestItem} item
 */
export function requestDecided(data, item) {
  tell(data, item.employee_id, decisionNotice(data, item, isoAt(clockNow())));
  logFollows(data, item);
}

/**
 * What a decided request changes in the attendance log (also for the demo's decided history).
 * @param {Data} data
 * @param {RequestItem} item
 */
export function logFollows(data, item) {
  if (item.type === 'leave' && item.status === 'approved') markLeaveDays(data, item, true);
  if (item.type === 'leave_cancellation' && item.status === 'approved') {
    const leave = requestById(data, 'leave', item.detail.leave_id);
    if (leave?.status === 'cancelled') markLeaveDays(data, leave, false);
  }
  if (item.type === 'attendance_request') countClockIn(data, item);
}

/**
 * A reviewed change of personal data: the employee hears.
 * @param {Data} data
 * @param {ChangeRequest} change
 */
export function changeReviewed(data, change) {
  tell(data, change.employee_id, changeNotice(change, change.reviewed_at ?? isoAt(clockNow())));
}

// The attendance log's status of a day on leave, by the leave type's category.
const leaveStatus = { annual: 'c', special: 'c', sick: 's', permission: 'i' };

/**
 * Writes an approved leave into the attendance log: each planned working day of it without a
 * clock-in becomes a day of leave (shown from its date on). A cancelled leave takes them out again.
 * A half day off leaves the day as it is: the employee works the rest of it.
 * @param {Data} data
 * @param {RequestItem} leave
 * @param {boolean} approved
 */
export function markLeaveDays(data, leave, approved) {
  const type = leaveTypeById(data, leave.detail.leave_type_id);
  const code = leaveStatus[type?.category];
  const person = personById(data, leave.employee_id);
  if (!type || !code || type.half_day || !person) return;
  // Which stored days a leave wrote, so that its cancellation takes out only those.
  const written = (data.attendance.leaveDays ??= new Map());
  for (let date = leave.detail.start_date; date <= leave.detail.end_date; date = addDays(date, 1)) {
    const key = `${person.id}/${date}`;
    if (!approved) {
      if (written.get(key) === leave.id && storedDay(data, person.id, date)?.status_code === code)
        storeDay(data, person.id, date, null);
      written.delete(key);
      continue;
    }
    const planned = plannedDay(data, person, date);
    // A clock-in that happened stays (today's, or one stored by a correction); a made-up past day
    // of the demo log gives way to the leave.
    const kept =
      date === companyToday() ? attendanceDayOf(data, person, date) : storedDay(data, person.id, date);
    if (planned.off || kept?.clock_in_at) continue;
    storeDay(data, person.id, date, {
      ...emptyAttendance({ date, ...shiftTimes(date, planned.shift) }),
      status_code: code,
    });
    written.set(key, leave.id);
  }
}

/**
 * An attendance request that counts: approved, the day's clock-in is the time asked for; rejected
 * with "count as present", the time it was sent, unless the day has an earlier clock-in. The day
 * takes the request's place, position and selfie; what it held of the clock-out stays.
 */
function countClockIn(data, item) {
  const approved = item.status === 'approved';
  if (!approved && !(item.status === 'rejected' && item.detail.count_as_present === true)) return;
  const person = personById(data, item.employee_id);
  if (!person) return;
  const { date } = item.detail;
  const counted = Date.parse(approved ? item.detail.proposed_clock_in : item.detail.submitted_at);
  const before = attendanceDayOf(data, person, date);
  if (!approved && before?.clock_in_at && Date.parse(before.clock_in_at) <= counted) return;
  const clockOut = before?.clock_out_at ? Date.parse(before.clock_out_at) : null;
  const photo = item.files.photo?.data ? item.files.photo : null;
  storeDay(data, person.id, date, {
    ...dayWithTimes(data, person, date, counted, clockOut),
    source: 'request',
    in_location: item.detail.location,
    in_lat: item.position?.lat ?? null,
    in_lng: item.position?.lng ?? null,
    in_note: item.detail.reason,
    has_in_photo: item.detail.has_photo === true,
    out_location: before?.out_location ?? null,
    out_lat: before?.out_lat ?? null,
    out_lng: before?.out_lng ?? null,
    out_note: before?.out_note ?? null,
    has_out_photo: before?.has_out_photo ?? false,
  });
  if (photo) storePhoto(data, person.id, date, 'in', { data: photo.data, type: photo.type });
}
