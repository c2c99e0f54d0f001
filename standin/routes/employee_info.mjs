// Employee information: the signed-in employee's notifications and their unread count, the
// announcements of the employee's branch (paged and searchable, with their images), and the
// company calendar of a month (holidays and the birthdays of the company's people).
import { clockNow } from '../lib/clock.mjs';
import { HR, bytes, fail, ok } from '../http.mjs';
import { personById } from '../seed/company.mjs';
import { canDecide, requestById } from '../seed/requests.mjs';
import { requireHrAccount } from './auth.mjs';
import { plainTile } from './tiles.mjs';

const announcementImage = plainTile(320, [0x1c, 0x6f, 0xe0]);

/** The picture of an announcement: the one uploaded with it, or the seed's plain tile. */
export function storedAnnouncementImage(announcement) {
  return announcement.image ?? { data: announcementImage, type: 'image/png' };
}

/** The branch of the account's employee, or null for an account without one (sees everything). */
function branchOf(data, account) {
  const id = account.employee?.id;
  return id == null ? null : (personById(data, id)?.branch_id ?? null);
}

/** Whether an announcement reaches a branch: `branch_ids` null (everyone) or naming it. */
export function reachesBranch(announcement, branchId) {
  return branchId === null || announcement.branch_ids == null || announcement.branch_ids.includes(branchId);
}

/** Whether the request a notification waits on still waits for this account's employee. */
function stillPending(data, account, n) {
  if (!n.about) return false;
  const item = requestById(data, n.about.kind, n.about.id);
  if (!item || !account.employee) return false;
  if (n.type === 'shift_swap_invite') {
    return item.status === 'pending' && item.detail.colleague_status === 'pending';
  }
  return canDecide(item, account.employee.id);
}

function notificationJson(data, account, n) {
  return {
    type: n.type,
    id: n.ref_id,
    title: n.title,
    body: n.body,
    at: n.at,
    pending: stillPending(data, account, n),
    request_type: n.request_type,
  };
}

/** Plain text of an HTML body for list rows (the detail sends the HTML itself). */
function excerptOf(html) {
  const text = html
    .replace(/<br\s*\/?>|<\/(p|li|ul|ol)>/gi, ' ')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > 200 ? `${text.slice(0, 199)}…` : text;
}

function announcementJson(a, full) {
  const json = {
    id: a.id,
    title: a.title,
    published_at: a.published_at,
    author: a.author,
    image_url: a.has_image ? `/announcements/${a.id}/image` : null,
  };
  if (full) json.body = a.body;
  else json.excerpt = excerptOf(a.body);
  return json;
}

function visibleAnnouncements(data, account) {
  const branch = branchOf(data, account);
  const now = clockNow();
  // An announcement scheduled on the web shows from its publication time on.
  return data.announcements
    .filter((a) => reachesBranch(a, branch) && (!a.scheduled || Date.parse(a.published_at) <= now))
    .sort((a, b) => b.published_at.localeCompare(a.published_at) || b.id - a.id);
}

function wholeNumber(text, fallback, min, max) {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n < min || n > max ? null : n;
}

/** The day of a birthday in a year: a 29 February falls on the 28th outside leap years. */
function birthdayIn(birthDate, year) {
  const day = birthDate.slice(8, 10);
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return birthDate.slice(5, 10) === '02-29' && !leap ? '28' : day;
}

const monthPattern = /^(\d{4})-(0[1-9]|1[0-2])$/;

/** @param {import('../records').App} app */
export default function register(app) {
  app.route('GET', `${HR}/notifications`, (ctx) => {
    const account = requireHrAccount(ctx);
    const mine = ctx.data.notifications
      .filter((n) => n.account_id === account.id)
      .sort((a, b) => Date.parse(b.at) - Date.parse(a.at));
    return ok({
      unread: mine.filter((n) => !n.seen).length,
      items: mine.map((n) => notificationJson(ctx.data, account, n)),
    });
  });

  app.route('POST', `${HR}/notifications/seen`, (ctx) => {
    const account = requireHrAccount(ctx);
    for (const n of ctx.data.notifications) if (n.account_id === account.id) n.seen = true;
    return ok(null);
  });

  app.route('GET', `${HR}/announcements`, (ctx) => {
    const account = requireHrAccount(ctx);
    const limit = wholeNumber(ctx.query.limit, 20, 1, 100);
    const page = wholeNumber(ctx.query.page, 1, 1, 10_000);
    if (limit === null || page === null) {
      return fail(422, 'Parameter halaman tidak valid', { fields: { page: 'Tidak valid' } });
    }
    const q = (ctx.query.q ?? '').trim().toLowerCase();
    const all = visibleAnnouncements(ctx.data, account).filter(
      (a) => q === '' || a.title.toLowerCase().includes(q) || excerptOf(a.body).toLowerCase().includes(q),
    );
    const items = all.slice((page - 1) * limit, page * limit).map((a) => announcementJson(a, false));
    return ok(items, { total: all.length, page, limit });
  });

  const findVisible = (ctx) => {
    const account = requireHrAccount(ctx);
    const id = Number(ctx.params.id);
    const found = visibleAnnouncements(ctx.data, account).find((a) => a.id === id);
    return found ?? null;
  };

  app.route('GET', `${HR}/announcements/:id`, (ctx) => {
    const found = findVisible(ctx);
    return found ? ok(announcementJson(found, true)) : fail(404, 'Pengumuman tidak ditemukan');
  });

  app.route('GET', `${HR}/announcements/:id/image`, (ctx) => {
    const found = findVisible(ctx);
    if (!found || !found.has_image) return fail(404, 'Gambar tidak ditemukan');
    const image = storedAnnouncementImage(found);
    return bytes(200, image.data, image.type);
  });

  app.route('GET', `${HR}/calendar`, (ctx) => {
    requireHrAccount(ctx);
    const match = monthPattern.exec(ctx.query.month ?? '');
    if (!match) return fail(422, 'Bulan tidak valid', { fields: { month: 'Format bulan yyyy-MM' } });
    const key = `${match[1]}-${match[2]}`;
    const holidays = ctx.data.company.holidays
      .filter((h) => h.date.startsWith(key))
      .map((h) => ({ date: h.date, name: h.name, type: h.type }));
    const positions = new Map(ctx.data.company.positions.map((p) => [p.id, p.name]));
    const birthdays = ctx.data.company.people
      .filter((p) => p.status === 'active' && p.birth_date?.slice(5, 7) === match[2])
      .map((p) => ({
        id: p.id,
        date: `${key}-${birthdayIn(p.birth_date ?? '', Number(match[1]))}`,
        name: p.full_name,
        position: (p.position_id !== null && positions.get(p.position_id)) || null,
        photo_version: p.has_photo ? p.photo_version : null,
      }))
      .sort((a, b) => a.date.localeCompare(b.date) || a.name.localeCompare(b.name));
    return ok({ holidays, birthdays });
  });
}
