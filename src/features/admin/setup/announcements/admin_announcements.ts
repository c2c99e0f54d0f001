import { queryOptions } from '@tanstack/react-query';
import { appendFilePart, hrApiClient, pathSegment } from '@/core/api';
import { queryClient } from '@/core/query';
import { JsonReader } from '@/core/records';

// Announcement management: the company's announcements as the HR API lists them (published and
// scheduled), their plain text, and the parts of a new one.

export interface AdminAnnouncement {
  readonly id: number;
  readonly title: string;
  /** HTML as written on the web. */
  readonly body: string;
  readonly targetType: string;
  readonly targetsCount: number;
  readonly publishAt: Date;
  readonly published: boolean;
  readonly author: string | null;
  readonly hasImage: boolean;
}

export interface AnnouncementBranch {
  readonly id: number;
  readonly name: string;
}

export const AdminAnnouncement = {
  fromJson(json: unknown, where: string): AdminAnnouncement {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      id: r.int('id'),
      title: r.text('title'),
      body: r.textOr('body', ''),
      targetType: r.text('target_type'),
      targetsCount: r.intOr('targets_count', 0),
      publishAt: r.dateTime('publish_at'),
      published: r.bool('published', true),
      author: r.optText('author'),
      hasImage: r.bool('has_image', false),
    });
  },
};

export interface AdminAnnouncements {
  readonly items: readonly AdminAnnouncement[];
  readonly branches: readonly AnnouncementBranch[];
}

export const AdminAnnouncements = {
  fromJson(json: unknown): AdminAnnouncements {
    const r = JsonReader.of(json, 'announcements');
    if (!Array.isArray(r.json['items'])) r.object('items'); // fails the load: "items" is required
    return Object.freeze({
      items: r.objects('items', AdminAnnouncement.fromJson),
      branches: r.objects('branches', (b, where) => {
        const br = JsonReader.of(b, where);
        return Object.freeze({ id: br.int('id'), name: br.text('name') });
      }),
    });
  },
};

const announcementsKey = ['admin', 'announcements'] as const;

export const adminAnnouncementsProvider = queryOptions({
  queryKey: announcementsKey,
  queryFn: async () => AdminAnnouncements.fromJson(await hrApiClient().get('/admin/announcements')),
  // Each opening loads afresh, even while the last page's value is still held.
  refetchOnMount: 'always',
  gcTime: 0,
});

export function invalidateAdminAnnouncements(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: announcementsKey });
}

/** Who an announcement reaches. */
export function audienceText(a: Pick<AdminAnnouncement, 'targetType' | 'targetsCount'>): string {
  if (a.targetType === 'all') return 'Semua karyawan';
  const noun =
    a.targetType === 'branch' ? 'cabang' : a.targetType === 'department' ? 'departemen' : 'karyawan';
  return `${a.targetsCount} ${noun}`;
}

const entities: readonly [RegExp, string][] = [
  [/&nbsp;/g, ' '],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
  [/&#039;/g, "'"],
  [/&amp;/g, '&'],
];

/**
 * The plain text of an HTML body: breaks and paragraph ends become line breaks, every other tag
 * goes, six entities are decoded with "&amp;" last (so "&amp;lt;" reads "&lt;"), and the ends are
 * trimmed. The result is shown as text only, never as markup.
 */
export function htmlToPlainText(body: string): string {
  let text = body.replace(/<br\s*\/?>|<\/p>/gi, '\n').replace(/<[^>]+>/g, '');
  for (const [pattern, plain] of entities) text = text.replace(pattern, plain);
  return text.replace(/^[ \r\n]+|[ \r\n]+$/g, '');
}

export function announcementImagePath(a: AdminAnnouncement): string {
  return `/admin/announcements/${pathSegment(a.id)}/image`;
}

export function deleteAnnouncementRequest(a: AdminAnnouncement): Promise<unknown> {
  return hrApiClient().delete(`/admin/announcements/${pathSegment(a.id)}`);
}

export interface AnnouncementDraft {
  readonly title: string;
  readonly body: string;
  readonly target: 'all' | 'branch';
  /** In the order they were ticked. */
  readonly branchIds: readonly number[];
  readonly image: File | null;
}

/** The first check a draft fails, or null. */
export function draftError(draft: AnnouncementDraft): string | null {
  if (draft.title.trim() === '') return 'Judul wajib diisi';
  if (draft.body.trim() === '') return 'Isi pengumuman wajib diisi';
  if (draft.target === 'branch' && draft.branchIds.length === 0) return 'Pilih minimal satu cabang';
  return null;
}

/**
 * The multipart form of a publication, in this order: "title", "body", "target", one
 * "branch_ids[]" per ticked branch (only for the target "branch"), and the "image" when one was
 * picked.
 */
export function announcementForm(draft: AnnouncementDraft): FormData {
  const form = new FormData();
  form.append('title', draft.title.trim());
  form.append('body', draft.body.trim());
  form.append('target', draft.target);
  if (draft.target === 'branch') for (const id of draft.branchIds) form.append('branch_ids[]', String(id));
  if (draft.image) appendFilePart(form, 'image', draft.image);
  return form;
}

export function publishAnnouncementRequest(draft: AnnouncementDraft): Promise<unknown> {
  return hrApiClient().postMultipart('/admin/announcements', announcementForm(draft));
}
