// The month view of one request kind: which month a request belongs to and the month's totals.
import { rupiahText } from '../../core/format';
import { isJsonObject, parseLocalDate, RequestType, type RequestItem } from '../../core/records';
import { detailNumber } from './request_texts';

/** The date that places a request in a month: its start or its date, else its filing time. */
export function requestMonthDate(item: RequestItem): Date {
  const d = item.detail;
  let value: unknown = d[item.type === RequestType.leave ? 'start_date' : 'date'];
  if (value === undefined || value === null) {
    const leave = d['leave'];
    value = isJsonObject(leave) ? leave['start_date'] : undefined;
  }
  const date = typeof value === 'string' ? parseLocalDate(value) : null;
  return date ?? item.createdAt;
}

/** The kinds a kind's page lists: a leave's page also lists the cancellations of leaves. */
export function listedKinds(kind: RequestType): readonly RequestType[] {
  return kind === RequestType.leave ? [RequestType.leave, RequestType.leaveCancellation] : [kind];
}

/**
 * The empty month's text: "Belum ada pengajuan" and the kind's label in lower case, the word
 * written once when the label already starts with it ("Pengajuan Absensi").
 */
export function emptyMonthText(kind: RequestType): string {
  const label = kind.label.toLowerCase();
  const what = label.startsWith('pengajuan ') ? label : `pengajuan ${label}`;
  return `Belum ada ${what} di bulan ini`;
}

/** The first day of the month of `date`, local time. */
export function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first day of the month `months` away from `month`. */
export function addMonths(month: Date, months: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + months, 1);
}

/** The page's rows of one month, in the order given (newest first). */
export function monthRows(
  requests: readonly RequestItem[],
  kind: RequestType,
  month: Date,
): readonly RequestItem[] {
  const kinds = listedKinds(kind);
  return requests.filter((item) => {
    if (!kinds.includes(item.type)) return false;
    const at = requestMonthDate(item);
    return at.getFullYear() === month.getFullYear() && at.getMonth() === month.getMonth();
  });
}

function totalText(kind: RequestType, rows: readonly RequestItem[]): string {
  switch (kind) {
    case RequestType.leave: {
      const days = rows.reduce((sum, r) => sum + detailNumber(r.detail, 'days'), 0);
      return `${Math.round(days * 100) / 100} hari`;
    }
    case RequestType.overtime: {
      const minutes = Math.trunc(
        rows.reduce((sum, r) => sum + detailNumber(r.detail, 'duration_minutes'), 0),
      );
      return `${Math.trunc(minutes / 60)}j ${minutes % 60}m`;
    }
    case RequestType.reimbursement:
      return rupiahText(Math.trunc(rows.reduce((sum, r) => sum + detailNumber(r.detail, 'amount'), 0)));
    default:
      return String(rows.length);
  }
}

/**
 * The submitted and the approved total of a month's rows, over the page's own kind only (the
 * cancellations listed on the leave page are not counted).
 */
export function kindTotals(kind: RequestType, rows: readonly RequestItem[]): readonly [string, string] {
  const own = rows.filter((r) => r.type === kind);
  return [
    totalText(kind, own),
    totalText(
      kind,
      own.filter((r) => r.status === 'approved'),
    ),
  ];
}
