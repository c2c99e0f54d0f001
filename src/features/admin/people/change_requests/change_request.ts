import { hrApiClient, hrUrl, pathSegment } from '@/core/api';
import { datePatterns, formatDate } from '@/core/format';
import { JsonReader, isJsonObject, readList, textForm, type JsonObject } from '@/core/records';
import { changeTitle, describeField } from '@/features/employee';
import { adminFamily, adminGet, textOf } from '../../shared';

/** One proposed change of an employee's personal data, as the review list gives it. */
export interface ChangeRequest {
  readonly id: number;
  readonly employeeName: string;
  readonly section: string;
  readonly action: string;
  readonly status: string;
  readonly createdAt: Date;
  readonly reviewNote: string | null;
  /**
   * Proposed values by field key; an empty object when the answer holds no object here.
   */
  readonly proposed: JsonObject;
  readonly proposedFiles: readonly string[];
  /**
   * The values on record by field key, or null when the answer gives none. `changeDiff` then shows
   * "-" as the old text.
   */
  readonly current: JsonObject | null;
}

export const ChangeRequest = {
  // `id`, `section`, `action`, `status` and `created_at` go through the reader's typed getters,
  // while the employee, the note and both value objects fall back to a default when absent.
  // `where` names the entry for the reader.
  fromJson(value: unknown, where = 'change request'): ChangeRequest {
    const r = JsonReader.of(value, where);
    const employee = r.json['employee'];
    // An `employee` that is absent or not an object leaves the name undefined, which ends as "-"
    // below.
    const name = isJsonObject(employee) ? employee['name'] : undefined;
    const proposed = r.json['proposed'];
    const current = r.json['current'];
    const note = r.json['review_note'];
    // The freeze is shallow: `proposed` and `current` are the same objects as in the parsed
    // answer, so they must not be changed in place.
    return Object.freeze({
      id: r.int('id'),
      employeeName: name === null || name === undefined ? '-' : textForm(name),
      section: r.text('section'),
      action: r.text('action'),
      status: r.text('status'),
      createdAt: r.dateTime('created_at'),
      reviewNote: note === null || note === undefined ? null : textForm(note),
      proposed: isJsonObject(proposed) ? proposed : {},
      proposedFiles: r.list('proposed_files').map((k) => textOf(k)),
      current: isJsonObject(current) ? current : null,
    });
  },
};

export type ChangeRequestTab = 'pending' | 'history';

export type ChangeRequests = readonly ChangeRequest[];

export const ChangeRequests = {
  fromJson(json: unknown): ChangeRequests {
    return readList(json, 'change requests', ChangeRequest.fromJson);
  },
};

export const changeRequestsProvider = adminFamily('change-requests', async (tab: ChangeRequestTab) =>
  ChangeRequests.fromJson(await adminGet('/admin/change-requests', { tab })),
);

/** "Ubah Data diri": the action and the section; an unknown code shows as it is. */
export function changeRequestTitle(request: ChangeRequest): string {
  return changeTitle(request.action, request.section);
}

/** The title with the creation time, as the list and the sheet show it. */
export function changeRequestSubtitle(request: ChangeRequest): string {
  return `${changeRequestTitle(request)} · ${formatDate(request.createdAt, datePatterns.shortDateTime)}`;
}

/**
 * Any status other than the two decided ones reads as waiting, including a code not known here.
 */
export function changeRequestStatus(status: string): { label: string; colour: string } {
  if (status === 'approved') return { label: 'Disetujui', colour: '#16A34A' };
  if (status === 'rejected') return { label: 'Ditolak', colour: '#DC2626' };
  return { label: 'Menunggu', colour: '#B45309' };
}

/** The keys the sheet shows: what a deletion removes, else what the change proposes. */
export function changeRequestKeys(request: ChangeRequest): string[] {
  // A deletion without current values gives an empty list, so it has no rows.
  return Object.keys(request.action === 'delete' ? (request.current ?? {}) : request.proposed);
}

/** A field's label and a value's shown text in the request's section. */
export function fieldText(section: string, key: string, value: unknown): { label: string; text: string } {
  // The employee feature's description wins; null from it means the key is unknown in this
  // section, and the key itself becomes the label.
  const described = describeField(section, key, value);
  if (described !== null) return described;
  const text = value === null || value === undefined ? '' : textForm(value);
  return { label: key, text: text === '' ? '-' : text };
}

/** What one diff row shows. */
export type ChangeDiff =
  | { readonly kind: 'delete'; readonly label: string; readonly old: string }
  | { readonly kind: 'create'; readonly label: string; readonly next: string }
  | {
      readonly kind: 'change';
      readonly label: string;
      readonly old: string;
      readonly next: string;
      readonly bold: boolean;
    };

/**
 * Both sides are turned into text before the action picks the row's shape. With current phone 0811
 * and proposed 0822, an update gives old "0811", next "0822" and bold true; a deletion of the same
 * record keeps just "0811".
 */
export function changeDiff(request: ChangeRequest, key: string): ChangeDiff {
  // A missing key and a missing `current` both become undefined, which `fieldText` can show as
  // "-".
  const oldValue =
    request.current !== null && Object.hasOwn(request.current, key) ? request.current[key] : undefined;
  const old = fieldText(request.section, key, oldValue);
  const next = fieldText(request.section, key, request.proposed[key]).text;
  if (request.action === 'delete') return { kind: 'delete', label: old.label, old: old.text };
  if (request.action === 'create') return { kind: 'create', label: old.label, next };
  // Bold compares the shown texts, not the raw values, so two values that read the same stay
  // regular. An action other than the three known ones also lands here, but is not bold.
  return {
    kind: 'change',
    label: old.label,
    old: old.text,
    next,
    bold: request.action === 'update' && old.text !== next,
  };
}

/** The address of one attached file: the id and the field key each one path segment. */
export function changeRequestFileUrl(request: ChangeRequest, key: string): string {
  return hrUrl(`/admin/change-requests/${pathSegment(request.id)}/file/${pathSegment(key)}`);
}

/** Sends the decision; an empty note goes as null. */
export async function postDecision(request: ChangeRequest, approve: boolean, note: string): Promise<void> {
  // Trimming comes before the test, so a note of spaces alone counts as no note.
  const trimmed = note.trim();
  // A failed post rejects to the caller. The list is not invalidated here, so refreshing it is up
  // to the caller too.
  await hrApiClient().post(`/admin/change-requests/${pathSegment(request.id)}`, {
    approve,
    note: trimmed === '' ? null : trimmed,
  });
}
