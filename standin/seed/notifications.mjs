// Each HR account's notifications. A notification is about something the company holds (an
// announcement, a request waiting for the account or decided for it, a shift-swap invitation, a
// reviewed change of personal data, a payslip), and its texts are made from that record, here,
// both for the demo's past (`notificationsSeed`) and for what happens later (see effects.mjs).
//
//   { id, account_id, type, ref_id, title, body, at, seen, request_type, about }
//   `about` ({ kind, id }) names the request an "approval" or "shift_swap_invite" waits on, so
//   that its "pending" is read from the request itself.
import { clockNow } from '../lib/clock.mjs';
import { MONTH_NAMES, isoAt } from '../lib/dates.mjs';
import { personById } from './company.mjs';
import { REQUEST_LABELS, canDecide, decidedAt } from './requests.mjs';

/**
 * @typedef {import('../records').Data} Data
 * @typedef {import('../records').RequestItem} RequestItem
 * @typedef {import('../records').ChangeRequest} ChangeRequest
 * @typedef {import('../records').Notice} Notice
 * @typedef {import('../records').Notification} Notification
 */

const DAY_MS = 86_400_000;

const nameOf = (data, id) => personById(data, id)?.full_name ?? 'Rekan kamu';

/**
 * The notice of a decided request, for its requester.
 * @param {Data} data
 * @param {RequestItem} item
 * @param {string} at
 * @returns {Notice}
 */
export function decisionNotice(data, item, at) {
  const approved = item.status === 'approved';
  const label = REQUEST_LABELS[item.type];
  const counted = item.type === 'attendance_request' && !approved && item.detail.count_as_present === true;
  const what =
    item.type === 'leave'
      ? item.detail.leave_type
      : item.type === 'leave_cancellation'
        ? `Pembatalan ${item.detail.leave.leave_type}`
        : label;
  const note = [...item.steps].reverse().find((s) => s.note)?.note ?? null;
  let body = approved ? `${what} kamu udah disetujui` : `${what} kamu ditolak`;
  if (counted) body = 'Ditolak, masuk kamu tetap dihitung dari jam kirim';
  else if (!approved && note) body = `${body}: ${note}`;
  return {
    type: 'request',
    ref_id: item.id,
    request_type: item.type,
    title: `${label} ${approved ? 'disetujui' : 'ditolak'}`,
    body,
    at,
  };
}

/**
 * The notice of a request that waits for an approver's decision.
 * @param {Data} data
 * @param {RequestItem} item
 * @param {string} at
 * @returns {Notice}
 */
export function approvalNotice(data, item, at) {
  return {
    type: 'approval',
    ref_id: item.id,
    title: 'Pengajuan menunggu kamu',
    body: `${nameOf(data, item.employee_id)} mengajukan ${REQUEST_LABELS[item.type]}`,
    at,
    about: { kind: item.type, id: item.id },
  };
}

/**
 * The notice of a shift-swap invitation, for the colleague invited.
 * @param {Data} data
 * @param {RequestItem} item
 * @param {string} at
 * @returns {Notice}
 */
export function inviteNotice(data, item, at) {
  return {
    type: 'shift_swap_invite',
    ref_id: item.id,
    title: 'Ajakan tukar shift',
    body: `${nameOf(data, item.employee_id)} ngajak tukar shift`,
    at,
    about: { kind: item.type, id: item.id },
  };
}

const sectionNames = {
  personal: 'diri',
  bank: 'rekening',
  family: 'keluarga',
  education: 'pendidikan',
  work_experience: 'pengalaman kerja',
  certification: 'sertifikasi',
  document: 'dokumen',
};

/**
 * The notice of a reviewed change of personal data, for its employee.
 * @param {ChangeRequest} change
 * @param {string} at
 * @returns {Notice}
 */
export function changeNotice(change, at) {
  const approved = change.status === 'approved';
  const part = sectionNames[change.section] ?? change.section;
  return {
    type: 'profile_change',
    ref_id: change.id,
    title: approved ? 'Perubahan data diverifikasi' : 'Perubahan data ditolak',
    body: approved
      ? `Data ${part} kamu udah diperbarui`
      : (change.review_note ?? `Perubahan data ${part} ditolak`),
    at,
  };
}

function payslipNotice(slip) {
  const [y, m] = slip.period_start.split('-').map(Number);
  return {
    type: 'payslip',
    ref_id: slip.id,
    title: 'Slip gaji terbit',
    body: `Slip gaji ${MONTH_NAMES[m - 1]} ${y} udah bisa dilihat`,
    at: `${slip.pay_date}T09:00:00+07:00`,
  };
}

function announcementNotice(announcement) {
  return {
    type: 'announcement',
    ref_id: announcement.id,
    title: 'Pengumuman baru',
    body: announcement.title,
    at: isoAt(Date.parse(announcement.published_at) + 60_000),
  };
}

/**
 * Adds a notification for one account, unread, stamped now unless it says when.
 * @param {Data} data
 * @param {number} accountId
 * @param {Notice} notice
 * @returns {Notification}
 */
export function addNotification(data, accountId, notice) {
  const id = data.notifications.reduce((max, n) => Math.max(max, n.id), 0) + 1;
  const item = {
    id,
    account_id: accountId,
    body: null,
    request_type: null,
    about: null,
    seen: false,
    ...notice,
  };
  data.notifications.push(item);
  return item;
}

/**
 * What each HR account was told over the last month, made from the company's records: the newest
 * announcement of its branch, its newest payslip, its requests decided, the requests and
 * invitations that wait for it, its reviewed data changes. Each account opened its list last
 * before its three newest notifications arrived.
 * @param {Data} data
 * @param {number} [now]
 * @returns {Notification[]}
 */
export function notificationsSeed(data, now = clockNow()) {
  const since = now - 30 * DAY_MS;
  const within = (ms) => ms !== null && ms <= now && ms >= since;
  const list = [];
  for (const account of data.accounts.filter((a) => a.hrActive)) {
    const personId = account.employee?.id;
    const person = personId === undefined ? null : personById(data, personId);
    if (!person) continue;
    const notices = [];
    const announcement = data.announcements
      .filter(
        (a) => a.branch_ids == null || (person.branch_id !== null && a.branch_ids.includes(person.branch_id)),
      )
      .filter((a) => Date.parse(a.published_at) <= now)
      .sort((a, b) => Date.parse(b.published_at) - Date.parse(a.published_at))[0];
    if (announcement) notices.push(announcementNotice(announcement));
    const slip = data.payslips
      .filter((p) => p.employee_id === personId)
      .map(payslipNotice)
      .filter((n) => Date.parse(n.at) <= now)
      .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))[0];
    if (slip) notices.push(slip);
    for (const item of data.requests.items) {
      const filed = Date.parse(item.created_at);
      if (item.employee_id === personId && (item.status === 'approved' || item.status === 'rejected')) {
        const decided = decidedAt(item);
        if (decided !== null && within(decided)) notices.push(decisionNotice(data, item, isoAt(decided)));
      }
      if (canDecide(item, person.id)) notices.push(approvalNotice(data, item, item.created_at));
      const invited =
        item.type === 'shift_swap' &&
        item.target_id === personId &&
        item.status === 'pending' &&
        item.detail.colleague_status === 'pending';
      if (invited && filed <= now) notices.push(inviteNotice(data, item, item.created_at));
    }
    for (const change of data.changeRequests.filter((c) => c.employee_id === personId)) {
      if (change.reviewed_at && within(Date.parse(change.reviewed_at)))
        notices.push(changeNotice(change, change.reviewed_at));
    }
    notices
      .sort((a, b) => Date.parse(b.at) - Date.parse(a.at))
      .forEach((notice, i) => list.push({ ...notice, account_id: account.id, seen: i >= 3 }));
  }
  // Numbered in the order they arrived.
  return list
    .sort((a, b) => Date.parse(a.at) - Date.parse(b.at))
    .map((n, i) => ({ id: i + 1, ref_id: 0, body: null, request_type: null, about: null, ...n }));
}
