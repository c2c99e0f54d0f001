// The employee's requests and the approver's inbox: the six per-kind lists, the leave balance and
// types, colleagues, shift-swap invitations, the five submissions with the server's checks, the
// cancellations and answers, the request files, and the approvals with their decisions.
import { clockNow } from '../lib/clock.mjs';
import { addDays, companyToday, isDateText, isoAt } from '../lib/dates.mjs';
import { Answer, HR, bytes, fail, ok } from '../http.mjs';
import { personById } from '../seed/company.mjs';
import { nearestLocation } from './attendance.mjs';
import { attendanceDayOf } from './attendance_log.mjs';
import { requireAccount } from './auth.mjs';
import { requestDecided, requestWaits } from '../effects.mjs';
import {
  REQUEST_KINDS,
  calendarDays,
  canDecide,
  currentStep,
  leaveBalanceOf,
  leaveTypeById,
  newSteps,
  pendingAttendanceRequestFor,
  requestById,
  requestsOf,
  waitsForColleague,
} from '../seed/requests.mjs';
import { plannedShiftLabel } from './schedule.mjs';
import { letterPdf, receiptJpeg } from '../seed/request_files.mjs';

const DAY_MS = 86_400_000;

/** The signed-in HR account and its person in the company. */
function requirePerson(ctx) {
  // Both refusals are thrown as an `Answer`, so handlers can destructure the result at once
  // without testing it. An account linked to an id that the company data doesn't hold ends in the
  // second 403.
  const account = requireAccount(ctx);
  if (!account.hrActive || !account.employee) {
    throw new Answer(fail(403, 'Akun kamu nggak punya akses ke pengajuan'));
  }
  const person = personById(ctx.data, account.employee.id);
  if (!person) throw new Answer(fail(403, 'Data karyawan kamu nggak ditemukan'));
  return { account, person };
}

function nameOf(data, id) {
  return id == null ? null : (personById(data, id)?.full_name ?? null);
}

/** The requester's earlier attendance requests of the 90 days before this one. */
function attendanceHistory(data, item) {
  // The window is measured from this request, not from now. One filed exactly 90 days earlier
  // still counts; one filed in the same millisecond doesn't.
  const created = Date.parse(item.created_at);
  const earlier = requestsOf(data, item.employee_id, 'attendance_request')
    .filter(
      (r) =>
        r !== item && Date.parse(r.created_at) < created && created - Date.parse(r.created_at) <= 90 * DAY_MS,
    )
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
  // A rejected request whose day still counts as present gets its own bucket and stays out of
  // `rejected`. Pending and cancelled ones show up in `count` and `items` alone: one approved, one
  // rejected but counted, one plainly rejected and one cancelled give a count of 4 and buckets of
  // 1, 1 and 1.
  const counted = (r) => r.status === 'rejected' && r.detail.count_as_present === true;
  return {
    count: earlier.length,
    approved: earlier.filter((r) => r.status === 'approved').length,
    rejected_counted: earlier.filter(counted).length,
    rejected: earlier.filter((r) => r.status === 'rejected' && !counted(r)).length,
    items: earlier.map((r) => ({
      date: r.detail.date,
      kind: r.detail.kind,
      proposed_clock_in: r.detail.proposed_clock_in,
      submitted_at: r.detail.submitted_at,
      reason: r.detail.reason,
      status: r.status,
      count_as_present: r.detail.count_as_present === true,
    })),
  };
}

/** One request as the API lists it, seen by `viewerId`. */
export function requestJson(data, item, viewerId) {
  // Works on a shallow copy, so the stored detail keeps `leave_type_id` and `leave_id`, which
  // `settle` needs to move the leave balance.
  const detail = { ...item.detail };
  delete detail.leave_type_id;
  delete detail.leave_id;
  if (item.type === 'shift_swap') detail.target = nameOf(data, item.target_id);
  if (item.type === 'attendance_request') detail.history = attendanceHistory(data, item);
  return {
    id: item.id,
    type: item.type,
    status: item.status,
    created_at: item.created_at,
    detail,
    steps: item.steps.map((s) => ({
      label: s.label,
      status: s.status,
      person: nameOf(data, s.person_id),
      decided_by: nameOf(data, s.decided_by_id),
      note: s.note,
    })),
    employee: { name: nameOf(data, item.employee_id) },
    can_decide: canDecide(item, viewerId),
  };
}

const newestFirst = (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at);

// ---- checks of the submissions ----

const timePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;
/**
 * Accepts plain decimals such as -6.2 and refuses an empty text, which `Number` would turn into 0,
 * as well as forms like 1e2 or .5.
 */
const coordinatePattern = /^-?\d+(\.\d+)?$/;

function blank(text) {
  return typeof text !== 'string' || text.trim() === '';
}

/**
 * A 422 naming the first refusal and every field's; none when nothing was refused.
 * @param {object} errors field → refusal
 */
function refusal(errors) {
  // Object keys keep the order they were added in, so the order of a handler's checks decides
  // which message comes first.
  const first = Object.values(errors)[0];
  return first ? fail(422, first, { fields: errors }) : null;
}

/** A 422 of one refused field. @param {object} errors field → refusal */
function refuse(errors) {
  return fail(422, Object.values(errors)[0], { fields: errors });
}

/**
 * Gives null for an absent file and for one of zero bytes, so callers test one value for both. The
 * object it builds is what `fileAnswer` later sends back.
 */
function storedFile(file) {
  if (!file || file.size === 0) return null;
  return {
    data: Buffer.from(file.data),
    type: file.type ?? 'application/octet-stream',
    filename: file.filename,
  };
}

function multipartOf(ctx) {
  if (!ctx.body || !ctx.body.fields) {
    throw new Answer(fail(415, 'Kirim sebagai multipart/form-data'));
  }
  return ctx.body;
}

function requireSetting(account, key, message) {
  if (account.settings?.[key] !== true) throw new Answer(fail(403, message));
}

/** Files a new request; with no approver at all it is approved at once. */
function file(data, person, type, detail, extra = {}) {
  // Ids are counted per type, so a leave and an overtime can share a number; lookups therefore
  // need the kind as well as the id.
  const id = data.requests.nextIds[type]++;
  /** @type {import('../records').RequestItem} */
  const item = {
    id,
    type,
    employee_id: person.id,
    status: 'pending',
    created_at: isoAt(clockNow()),
    detail,
    steps: newSteps(data, person, type),
    files: extra.files ?? {},
    target_id: extra.target_id ?? null,
  };
  // Where an attendance request was sent from: the position of the day it may count for.
  if (extra.position) item.position = extra.position;
  data.requests.items.push(item);
  // Having no approvers isn't enough for a shift swap, which needs the colleague's answer first;
  // the respond route settles it then.
  if (item.steps.length === 0 && !waitsForColleague(item)) settle(data, item, true);
  else requestWaits(data, item);
  return item;
}

/**
 * Decides a request: its status, the steps still waiting skipped, the leave balance it moves;
 * what it changes in other areas (the log, the notifications) follows in `requestDecided`.
 */
function settle(data, item, approved) {
  // Nothing here checks for an earlier decision, and a second call for an approved annual leave
  // would add a second usage entry, so call it once per request.
  item.status = approved ? 'approved' : 'rejected';
  for (const step of item.steps) if (step.status === 'pending') step.status = 'skipped';
  if (approved) {
    const balances = data.requests.balances;
    // An employee without a balance record gets an empty one on approval, with the policy that
    // refuses leave beyond the balance.
    const entries = (balances[item.employee_id] ??= { entries: [], shortage_policy: 'reject' }).entries;
    const today = companyToday();
    // Entries are signed: three approved days of a deducting type add -3, a half day adds -0.5.
    // Types that don't deduct leave the entries alone.
    if (item.type === 'leave' && leaveTypeById(data, item.detail.leave_type_id)?.deducts_annual_leave) {
      entries.push({ note: item.detail.leave_type, date: today, type: 'usage', amount: -item.detail.days });
    }
    if (item.type === 'leave_cancellation') {
      const leave = requestById(data, 'leave', item.detail.leave_id);
      // The leave must still be approved, so a second approved cancellation of the same leave
      // refunds nothing. The refund repeats the days stored at filing, so an earlier -3 is met by
      // +3.
      if (leave && leave.status === 'approved') {
        leave.status = 'cancelled';
        if (leaveTypeById(data, leave.detail.leave_type_id)?.deducts_annual_leave) {
          entries.push({
            note: `Pembatalan ${leave.detail.leave_type}`,
            date: today,
            type: 'refund',
            amount: leave.detail.days,
          });
        }
      }
    }
  }
  // Runs last, for approvals and rejections alike, so it receives the request with its final
  // status and steps and the balance already moved.
  requestDecided(data, item);
}

/**
 * The colleagues list and the check of a swap's target share this filter, so a swap is accepted
 * only for someone the list would show.
 */
function colleaguesOf(data, person) {
  return data.company.people.filter(
    (p) =>
      p.id !== person.id &&
      p.status === 'active' &&
      p.branch_id === person.branch_id &&
      p.department_id === person.department_id,
  );
}

function fileAnswer(entry) {
  // A stored entry is either one of two words, answered with a ready-made file, or an object from
  // `storedFile`, sent back with its own type.
  if (entry === 'jpeg') return bytes(200, receiptJpeg, 'image/jpeg');
  if (entry === 'pdf') return bytes(200, letterPdf, 'application/pdf');
  return bytes(200, entry.data, entry.type);
}

/** @param {import('../records').App} app */
export default function register(app) {
  // ---- the employee's side ----

  app.route('GET', `${HR}/requests/:kind`, (ctx) => {
    const { person } = requirePerson(ctx);
    if (!REQUEST_KINDS.includes(ctx.params.kind)) return fail(404, 'Jenis pengajuan nggak dikenal');
    const items = requestsOf(ctx.data, person.id, ctx.params.kind).sort(newestFirst);
    return ok(items.map((i) => requestJson(ctx.data, i, person.id)));
  });

  app.route('GET', `${HR}/shift-swaps/incoming`, (ctx) => {
    const { person } = requirePerson(ctx);
    // An invitation leaves this list once the colleague answers, even while the swap itself stays
    // pending for an approver; hence the two status checks.
    const items = ctx.data.requests.items
      .filter(
        (r) =>
          r.type === 'shift_swap' &&
          r.target_id === person.id &&
          r.status === 'pending' &&
          r.detail.colleague_status === 'pending',
      )
      .sort(newestFirst);
    return ok(items.map((i) => requestJson(ctx.data, i, person.id)));
  });

  app.route('GET', `${HR}/leave-balance`, (ctx) => {
    const { person } = requirePerson(ctx);
    return ok(leaveBalanceOf(ctx.data, person.id));
  });

  app.route('GET', `${HR}/leave-types`, (ctx) => {
    requirePerson(ctx);
    return ok(
      ctx.data.requests.leaveTypes.map((t) => ({
        id: t.id,
        name: t.name,
        category: t.category,
        max_days: t.max_days,
        back_date_days: t.back_date_days,
        requires_attachment: t.requires_attachment,
        deducts_annual_leave: t.deducts_annual_leave,
      })),
    );
  });

  app.route('GET', `${HR}/colleagues`, (ctx) => {
    const { person } = requirePerson(ctx);
    return ok(
      colleaguesOf(ctx.data, person).map((p) => ({
        id: p.id,
        name: p.full_name,
        position: ctx.data.company.positions.find((x) => x.id === p.position_id)?.name ?? null,
      })),
    );
  });

  // The two routes differ only in the key they read from `item.files`. An attendance request keeps
  // its selfie under `photo`; a reimbursement's receipt sits under `attachment`.
  for (const part of ['photo', 'attachment']) {
    app.route('GET', `${HR}/requests/:kind/:id/${part}`, (ctx) => {
      const { account, person } = requirePerson(ctx);
      const item = requestById(ctx.data, ctx.params.kind, ctx.params.id);
      // Open to the requester, a swap's target, anyone named in a step whatever its status, and,
      // for reimbursements, accounts that may pay them. Others get the same 404 as for an unknown
      // id, so the answer doesn't reveal that the request exists.
      const allowed =
        item &&
        (item.employee_id === person.id ||
          item.target_id === person.id ||
          item.steps.some((s) => s.person_id === person.id) ||
          (item.type === 'reimbursement' && account.permissions.includes('reimbursement.pay')));
      if (!allowed) return fail(404, 'Pengajuan nggak ditemukan');
      const entry = item.files[part];
      if (!entry) return fail(404, 'File nggak ada');
      return fileAnswer(entry);
    });
  }

  app.route('POST', `${HR}/leaves`, (ctx) => {
    const { person } = requirePerson(ctx);
    const { fields, files } = multipartOf(ctx);
    const errors = {};
    const type = /^\d+$/.test(fields.leave_type_id ?? '')
      ? leaveTypeById(ctx.data, fields.leave_type_id)
      : null;
    if (!type) errors.leave_type_id = 'Jenis izin nggak valid';
    if (!isDateText(fields.start_date)) errors.start_date = 'Tanggal mulai wajib diisi';
    // The order is compared only when both dates are well formed. Comparing them as text works
    // because year, month and day come in that order with fixed widths.
    if (!isDateText(fields.end_date)) errors.end_date = 'Tanggal selesai wajib diisi';
    else if (isDateText(fields.start_date) && fields.end_date < fields.start_date) {
      errors.end_date = 'Tanggal selesai nggak boleh sebelum tanggal mulai';
    }
    if (blank(fields.reason)) errors.reason = 'Alasan wajib diisi';
    const attachment = storedFile(files.attachment);
    if (type?.requires_attachment && !attachment) errors.attachment = 'Jenis izin ini wajib pakai lampiran';
    const refused = refusal(errors);
    if (refused) return refused;
    if (!type) return refuse({ leave_type_id: 'Jenis izin nggak valid' });
    // A half-day type counts 0.5 whatever the range. This figure is what the limit and balance
    // checks below use, and what `settle` later deducts.
    const days = type.half_day ? 0.5 : calendarDays(fields.start_date, fields.end_date);
    if (type.max_days != null && days > type.max_days) {
      return refuse({ end_date: `Maksimal ${type.max_days} hari untuk ${type.name}` });
    }
    // With `back_date_days` at 3 and today the 15th, a start on the 12th passes and one on the
    // 11th is refused. At 0 the earliest start is today.
    const earliest = addDays(companyToday(), -type.back_date_days);
    if (fields.start_date < earliest) {
      return refuse({
        start_date:
          type.back_date_days > 0
            ? `${type.name} paling lambat diajukan ${type.back_date_days} hari setelahnya`
            : `${type.name} nggak bisa diajukan mundur`,
      });
    }
    const balance = leaveBalanceOf(ctx.data, person.id);
    // Only the `reject` policy stops a leave that exceeds the balance. The comparison uses the
    // exact figure, while the message shows whole days and no negatives: 2.5 reads as 2, and -1 as
    // 0.
    if (type.deducts_annual_leave && balance.shortage_policy === 'reject' && days > balance.available) {
      return refuse({
        end_date: `Saldo cuti kamu tinggal ${Math.max(0, Math.trunc(balance.available))} hari`,
      });
    }
    // The type's name is stored next to its id because `requestJson` strips the id, and the
    // balance entries use the name in their notes.
    const item = file(
      ctx.data,
      person,
      'leave',
      {
        leave_type_id: type.id,
        leave_type: type.name,
        days,
        start_date: fields.start_date,
        end_date: fields.end_date,
        reason: fields.reason.trim(),
        has_attachment: attachment !== null,
      },
      { files: attachment ? { attachment } : {} },
    );
    return ok({ id: item.id });
  });

  app.route('POST', `${HR}/overtimes`, (ctx) => {
    const { person } = requirePerson(ctx);
    const { fields, files } = multipartOf(ctx);
    const errors = {};
    if (!isDateText(fields.date)) errors.date = 'Tanggal wajib diisi';
    if (!timePattern.test(fields.start_time ?? '')) errors.start_time = 'Jam mulai wajib diisi';
    if (!timePattern.test(fields.end_time ?? '')) errors.end_time = 'Jam selesai wajib diisi';
    else if (fields.end_time === fields.start_time)
      errors.end_time = 'Jam selesai nggak boleh sama dengan jam mulai';
    if (blank(fields.reason)) errors.reason = 'Alasan wajib diisi';
    const refused = refusal(errors);
    if (refused) return refused;
    const minutes = (t) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
    // Adding a day's 1440 minutes before the modulo carries an overtime past midnight: 22:00 to
    // 01:30 is 90 - 1320 + 1440 = 210 minutes. Equal times would give 0, which is why they are
    // refused above.
    const duration = (minutes(fields.end_time) - minutes(fields.start_time) + 1440) % 1440;
    const attachment = storedFile(files.attachment);
    const item = file(
      ctx.data,
      person,
      'overtime',
      {
        date: fields.date,
        start_time: fields.start_time,
        end_time: fields.end_time,
        duration_minutes: duration,
        reason: fields.reason.trim(),
        has_attachment: attachment !== null,
      },
      { files: attachment ? { attachment } : {} },
    );
    return ok({ id: item.id });
  });

  app.route('POST', `${HR}/shift-swaps`, (ctx) => {
    const { account, person } = requirePerson(ctx);
    requireSetting(account, 'allow_shift_swap', 'Tukar shift nggak diaktifkan buat akun kamu');
    const body = ctx.body ?? {};
    const errors = {};
    if (!isDateText(body.date)) errors.date = 'Tanggal wajib diisi';
    // The id must be a real integer, so the text "1002" is refused like a stranger's id. Either
    // way `target` ends up falsy and one check below covers both.
    const target =
      Number.isInteger(body.target_employee_id) &&
      colleaguesOf(ctx.data, person).find((p) => p.id === body.target_employee_id);
    if (!target) errors.target_employee_id = 'Pilih rekan';
    if (blank(body.reason)) errors.reason = 'Alasan wajib diisi';
    const refused = refusal(errors);
    if (refused) return refused;
    // Both shift labels are stored as text at filing, so a later roster change doesn't alter what
    // the request says. `target_id` is what brings the swap into the colleague's incoming list.
    const item = file(
      ctx.data,
      person,
      'shift_swap',
      {
        date: body.date,
        // What each of the two is planned to work that day, as the schedule has it.
        current_shift: plannedShiftLabel(ctx.data, person, body.date),
        requested_shift: plannedShiftLabel(ctx.data, target, body.date),
        colleague_status: 'pending',
        reason: body.reason.trim(),
      },
      { target_id: target.id },
    );
    return ok({ id: item.id });
  });

  app.route('POST', `${HR}/reimbursements`, (ctx) => {
    const { person } = requirePerson(ctx);
    const { fields, files } = multipartOf(ctx);
    const errors = {};
    // At most 15 digits keeps the amount within the integers a Number holds exactly. Text such as
    // "1.5" or "-5" becomes 0 and is refused together with a real 0.
    const amount = /^\d{1,15}$/.test(fields.amount ?? '') ? Number(fields.amount) : 0;
    if (amount < 1) errors.amount = 'Isi nominal';
    if (blank(fields.description)) errors.description = 'Keterangan wajib diisi';
    const receipt = storedFile(files.receipt);
    if (!receipt) errors.receipt = 'Foto struk wajib dilampirkan';
    const refused = refusal(errors);
    if (refused) return refused;
    // The date is the day of filing, not one the employee enters. `has_attachment` can be a plain
    // true because a missing receipt was refused above.
    const item = file(
      ctx.data,
      person,
      'reimbursement',
      { date: companyToday(), amount, description: fields.description.trim(), has_attachment: true },
      { files: { attachment: receipt } },
    );
    return ok({ id: item.id });
  });

  app.route('POST', `${HR}/attendance-requests`, (ctx) => {
    const { account, person } = requirePerson(ctx);
    requireSetting(account, 'allow_attendance_request', 'Pengajuan absensi nggak diaktifkan buat akun kamu');
    const { fields, files } = multipartOf(ctx);
    const errors = {};
    // One reading of the clock serves the day, the check against the future and `submitted_at`, so
    // they can't disagree around midnight.
    const now = clockNow();
    const today = companyToday(now);
    if (fields.kind !== 'late' && fields.kind !== 'offsite') errors.kind = 'Jenis pengajuan nggak valid';
    // The pattern checks the shape only; a month 13 passes it, but `Date.parse` then gives NaN and
    // the next check catches it. The day is compared in company time, not by its text: 23:30Z on
    // the 14th is already 06:30 on the 15th in Jakarta.
    const proposed = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(fields.proposed_clock_in ?? '')
      ? Date.parse(fields.proposed_clock_in)
      : NaN;
    if (Number.isNaN(proposed)) errors.proposed_clock_in = 'Jam masuk yang diajukan wajib diisi';
    else if (proposed > now)
      errors.proposed_clock_in = 'Jam masuk yang diajukan nggak boleh lewat dari sekarang';
    else if (companyToday(proposed) !== today)
      errors.proposed_clock_in = 'Pengajuan absensi cuma buat hari ini';
    if (blank(fields.reason)) errors.reason = 'Alasan wajib diisi';
    const lat = coordinatePattern.test(fields.lat ?? '') ? Number(fields.lat) : NaN;
    const lng = coordinatePattern.test(fields.lng ?? '') ? Number(fields.lng) : NaN;
    // Written as a negated range because NaN fails each comparison, so one test refuses a missing,
    // malformed or out-of-range value.
    if (!(lat >= -90 && lat <= 90)) errors.lat = 'Lintang nggak valid';
    if (!(lng >= -180 && lng <= 180)) errors.lng = 'Bujur nggak valid';
    if (fields.mocked !== '0' && fields.mocked !== '1') errors.mocked = 'Penanda lokasi palsu nggak valid';
    const photo = storedFile(files.photo);
    if (!photo) errors.photo = 'Foto selfie wajib ada';
    const refused = refusal(errors);
    if (refused) return refused;
    if (pendingAttendanceRequestFor(ctx.data, person.id, today)) {
      return fail(409, 'Masih ada pengajuan absensi hari ini yang nunggu persetujuan');
    }
    // A list on the account replaces the general one even when it is empty.
    const locations = Array.isArray(account.todayLocations)
      ? account.todayLocations
      : ctx.data.attendance.locations;
    const nearest = nearestLocation(locations, lat, lng);
    // Being outside the radius isn't a refusal; the approver gets the distance without a location
    // name. The unrounded distance decides: 100.3 m against a radius of 100 is stored as 100 with
    // location null.
    const inside = nearest !== null && nearest.distance <= nearest.location.radius_m;
    const attachment = storedFile(files.attachment);
    const clocked = attendanceDayOf(ctx.data, person, today)?.clock_in_at ?? null;
    // `position` is kept beside the detail, so `requestJson` doesn't send the coordinates.
    // `count_as_present` starts false and is turned on by a rejecting approver.
    const item = file(
      ctx.data,
      person,
      'attendance_request',
      {
        kind: fields.kind,
        date: today,
        proposed_clock_in: isoAt(proposed),
        submitted_at: isoAt(now),
        actual_clock_in: clocked,
        distance_m: nearest ? Math.round(nearest.distance) : null,
        location: inside ? nearest.location.name : null,
        count_as_present: false,
        mocked: fields.mocked === '1',
        has_photo: true,
        has_attachment: attachment !== null,
        reason: fields.reason.trim(),
      },
      { files: attachment ? { photo, attachment } : { photo }, position: { lat, lng } },
    );
    return ok({ id: item.id });
  });

  app.route('POST', `${HR}/leaves/:id/cancel`, (ctx) => {
    const { person } = requirePerson(ctx);
    const leave = requestById(ctx.data, 'leave', ctx.params.id);
    if (!leave || leave.employee_id !== person.id) return fail(404, 'Pengajuan nggak ditemukan');
    const reason = ctx.body?.reason;
    if (blank(reason)) return refuse({ reason: 'Alasan pembatalan wajib diisi' });
    if (leave.status !== 'approved') return fail(409, 'Cuma izin yang udah disetujui yang bisa dibatalin');
    // Only a pending cancellation blocks another, so an employee whose earlier one was rejected
    // may ask again.
    const asked = requestsOf(ctx.data, person.id, 'leave_cancellation').some(
      (r) => r.detail.leave_id === leave.id && r.status === 'pending',
    );
    if (asked) return fail(409, 'Pembatalan izin ini udah diajukan');
    // The leave itself stays approved until this request is; `settle` finds it through `leave_id`.
    // The copied fields describe the leave to readers, since that id is removed from the API's
    // answer.
    const item = file(ctx.data, person, 'leave_cancellation', {
      leave_id: leave.id,
      leave: {
        leave_type: leave.detail.leave_type,
        start_date: leave.detail.start_date,
        end_date: leave.detail.end_date,
        days: leave.detail.days,
      },
      reason: reason.trim(),
    });
    return ok({ id: item.id });
  });

  app.route('POST', `${HR}/attendance-requests/:id/cancel`, (ctx) => {
    const { person } = requirePerson(ctx);
    const item = requestById(ctx.data, 'attendance_request', ctx.params.id);
    if (!item || item.employee_id !== person.id) return fail(404, 'Pengajuan nggak ditemukan');
    if (item.status !== 'pending') return fail(409, 'Pengajuan ini udah diputusin');
    // A withdrawal needs no approver and bypasses `settle`, so neither the balance nor
    // `requestDecided` is involved.
    item.status = 'cancelled';
    for (const step of item.steps) if (step.status === 'pending') step.status = 'skipped';
    return ok(null);
  });

  app.route('POST', `${HR}/shift-swaps/:id/respond`, (ctx) => {
    const { person } = requirePerson(ctx);
    const item = requestById(ctx.data, 'shift_swap', ctx.params.id);
    if (!item || item.target_id !== person.id) return fail(404, 'Ajakan nggak ditemukan');
    if (typeof ctx.body?.approve !== 'boolean') return refuse({ approve: 'Jawaban wajib diisi' });
    // An accepted swap can still be pending for its approvers, so the overall status alone
    // wouldn't stop a second answer.
    if (item.status !== 'pending' || item.detail.colleague_status !== 'pending') {
      return fail(409, 'Ajakan ini udah dijawab');
    }
    item.detail = { ...item.detail, colleague_status: ctx.body.approve ? 'accepted' : 'rejected' };
    // A refusal ends the swap without any approver. An acceptance settles it only when there are
    // no steps; otherwise it now waits for the approvers.
    if (!ctx.body.approve) settle(ctx.data, item, false);
    else if (item.steps.length === 0) settle(ctx.data, item, true);
    else requestWaits(ctx.data, item);
    return ok(null);
  });

  // ---- the approver's side ----

  const requireApprover = (ctx) => {
    const who = requirePerson(ctx);
    if (!who.account.is_approver) throw new Answer(fail(403, 'Kamu bukan approver'));
    return who;
  };

  app.route('GET', `${HR}/approvals`, (ctx) => {
    const { person } = requireApprover(ctx);
    // Lists requests in which this person has an undecided step, including those where it isn't
    // their turn yet; `can_decide` tells the two apart.
    const items = ctx.data.requests.items
      .filter(
        (r) =>
          r.status === 'pending' && r.steps.some((s) => s.status === 'pending' && s.person_id === person.id),
      )
      .sort(newestFirst);
    return ok(items.map((i) => requestJson(ctx.data, i, person.id)));
  });

  app.route('GET', `${HR}/approvals/history`, (ctx) => {
    const { person } = requireApprover(ctx);
    // Uses this approver's latest decision on the request, not the request's own end. A step
    // without a recorded time counts as 0 and sorts last, and ties fall back to the creation time.
    const decidedAt = (r) =>
      Math.max(0, ...r.steps.filter((s) => s.decided_by_id === person.id).map((s) => s.decided_at ?? 0));
    const items = ctx.data.requests.items
      .filter((r) => r.steps.some((s) => s.decided_by_id === person.id))
      .sort((a, b) => decidedAt(b) - decidedAt(a) || newestFirst(a, b));
    return ok(items.map((i) => requestJson(ctx.data, i, person.id)));
  });

  app.route('POST', `${HR}/approvals/:kind/:id`, (ctx) => {
    const { person } = requireApprover(ctx);
    const item = requestById(ctx.data, ctx.params.kind, ctx.params.id);
    if (!item) return fail(404, 'Pengajuan nggak ditemukan');
    // Comes before the body checks, so someone who may not decide gets a 403 even with an invalid
    // body.
    if (!canDecide(item, person.id)) return fail(403, 'Kamu nggak bisa mutusin pengajuan ini sekarang');
    const body = ctx.body ?? {};
    const errors = {};
    if (typeof body.approve !== 'boolean') errors.approve = 'Keputusan wajib diisi';
    if (body.note !== undefined && typeof body.note !== 'string') errors.note = 'Catatan nggak valid';
    if (body.count_as_present !== undefined && typeof body.count_as_present !== 'boolean') {
      errors.count_as_present = 'Penanda dihitung hadir nggak valid';
    }
    const refused = refusal(errors);
    if (refused) return refused;
    const step = currentStep(item);
    if (!step) return fail(403, 'Kamu nggak bisa mutusin pengajuan ini sekarang');
    // Changes the stored step in place, so the `currentStep` call below already looks past it.
    Object.assign(step, {
      status: body.approve ? 'approved' : 'rejected',
      decided_by_id: person.id,
      note: typeof body.note === 'string' && body.note.trim() !== '' ? body.note.trim() : null,
      decided_at: clockNow(),
    });
    if (!body.approve) {
      // The flag matters only when an attendance request is rejected; elsewhere it is checked and
      // then ignored. It must be set before `settle`, which hands the request to `requestDecided`.
      if (item.type === 'attendance_request' && body.count_as_present === true) {
        item.detail = { ...item.detail, count_as_present: true };
      }
      settle(ctx.data, item, false);
    } else if (!currentStep(item)) {
      // Approval needs the last step: with two steps, the first approval goes to `requestWaits`
      // and the second ends here. A rejection at either one settles the request at once.
      settle(ctx.data, item, true);
    } else {
      requestWaits(ctx.data, item);
    }
    return ok(requestJson(ctx.data, item, person.id));
  });
}
