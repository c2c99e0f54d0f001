// How one request reads: its status label and colours, its title and subtitle by kind, and the
// small time and duration texts. Every function here is total: a missing or odd detail value
// shows "-" (or the kind's default) and never throws.
import { formatDate, formatShortDate, rupiahText } from '../../core/format';
import {
  isJsonObject,
  parseIsoDateTime,
  RequestType,
  textForm,
  type JsonObject,
  type RequestItem,
} from '../../core/records';

export interface RequestStatusStyle {
  readonly label: string;
  readonly color: string;
  readonly background: string;
}

// The text colours are the deeper shades of the app's green, red, grey and blue, so that the
// small semi-bold labels stay readable on their tinted backgrounds (contrast 4.5:1 or more).
const statusStyles: Readonly<Record<string, RequestStatusStyle>> = {
  approved: { label: 'Disetujui', color: '#15803D', background: '#E7F9EE' },
  rejected: { label: 'Ditolak', color: '#B91C1C', background: '#FEE2E2' },
  skipped: { label: 'Dilewati', color: '#566076', background: '#E7EBF2' },
  cancelled: { label: 'Batal', color: '#566076', background: '#E7EBF2' },
};
const waitingStyle: RequestStatusStyle = { label: 'Menunggu', color: '#1A5FC2', background: '#E9F2FE' };

/** The label and colours of a status word, compared exactly; any other word is waiting. */
export function requestStatusStyle(status: string): RequestStatusStyle {
  return Object.hasOwn(statusStyles, status) ? statusStyles[status] : waitingStyle;
}

/** A shift swap whose colleague has not answered yet. */
export function isWaitingForColleague(item: RequestItem): boolean {
  return item.type === RequestType.shiftSwap && item.detail['colleague_status'] === 'pending';
}

/** A detail value as text: texts as they are, numbers and flags written out; none otherwise. */
export function detailText(detail: JsonObject, key: string): string | null {
  const value = detail[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return textForm(value);
  return null;
}

/** A detail value as a number (numbers only); `fallback` otherwise. */
export function detailNumber(detail: JsonObject, key: string, fallback = 0): number {
  const value = detail[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** "d MMM yyyy" of a date text, or "-" for anything that is no date. */
export function shortDateOr(value: unknown, fallback = '-'): string {
  if (typeof value !== 'string') return fallback;
  try {
    return formatShortDate(value);
  } catch {
    return fallback;
  }
}

/** The local "HH:mm" of an ISO date-time text; "-" for none or a text that is no date-time. */
export function formatClockTime(value: unknown): string {
  if (typeof value !== 'string') return '-';
  const parsed = parseIsoDateTime(value);
  return parsed ? formatDate(parsed, 'HH:mm') : '-';
}

/** One date, or "start – end" when the two texts differ. */
export function formatDateRange(start: unknown, end: unknown): string {
  if (start === end) return shortDateOr(start);
  return `${shortDateOr(start)} – ${shortDateOr(end)}`;
}

/** Whole minutes as "1 jam 30 mnt", or "2 jam" when no minutes are left. */
export function formatDurationMinutes(minutes: number): string {
  const whole = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  const hours = Math.trunc(whole / 60);
  const rest = ((whole % 60) + 60) % 60;
  return rest !== 0 ? `${hours} jam ${rest} mnt` : `${hours} jam`;
}

function leaveOf(detail: JsonObject): JsonObject | null {
  const leave = detail['leave'];
  return isJsonObject(leave) ? leave : null;
}

/** The one-line title of a request, by kind. */
export function requestTitle(item: RequestItem): string {
  const d = item.detail;
  switch (item.type) {
    case RequestType.leave:
      return `${detailText(d, 'leave_type') ?? 'Izin'} · ${detailText(d, 'days') ?? '-'} hari`;
    case RequestType.leaveCancellation: {
      const leave = leaveOf(d);
      return `Batal ${(leave && detailText(leave, 'leave_type')) ?? 'izin'}`;
    }
    case RequestType.overtime:
      return `Lembur ${formatDurationMinutes(detailNumber(d, 'duration_minutes'))}`;
    case RequestType.shiftSwap:
      return `Tukar shift dengan ${detailText(d, 'target') ?? 'rekan'}`;
    case RequestType.reimbursement:
      return rupiahText(Math.trunc(detailNumber(d, 'amount')));
    default:
      return `${d['kind'] === 'offsite' ? 'Absen di luar lokasi' : 'Datang terlambat'} · ${shortDateOr(d['date'])}`;
  }
}

/** The second line of a request, by kind. */
export function requestSubtitle(item: RequestItem): string {
  const d = item.detail;
  switch (item.type) {
    case RequestType.leave:
      return formatDateRange(d['start_date'], d['end_date']);
    case RequestType.leaveCancellation: {
      const leave = leaveOf(d);
      return leave ? formatDateRange(leave['start_date'], leave['end_date']) : '-';
    }
    case RequestType.overtime:
      return `${shortDateOr(d['date'])} · ${detailText(d, 'start_time') ?? '-'}–${detailText(d, 'end_time') ?? '-'}`;
    case RequestType.shiftSwap:
      return `${shortDateOr(d['date'])} · ${detailText(d, 'requested_shift') ?? '-'}`;
    case RequestType.reimbursement:
      return detailText(d, 'description') ?? '';
    default:
      return `Diajukan masuk ${formatClockTime(d['proposed_clock_in'])} · dikirim ${formatClockTime(d['submitted_at'])}`;
  }
}
