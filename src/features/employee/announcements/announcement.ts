// An announcement as the HR API gives it, and the plain text of its HTML body.
import { hrUrl, pathSegment } from '@/core/api';
import { JsonReader } from '@/core/records/json';

export interface Announcement {
  readonly id: number;
  readonly title: string;
  /** Plain text: the HTML body made plain, or the list's excerpt. */
  readonly body: string;
  readonly publishedAt: Date;
  /** The address of the announcement's image on the HR API, when it has one. */
  readonly imageUrl: string | null;
  readonly author: string | null;
}

const entities: Readonly<Record<string, string>> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/**
 * The display text of an HTML body. Breaks, list items and the ends of blocks become line breaks,
 * every other tag goes, six entities are decoded (each once, so "&amp;lt;" reads "&lt;"), and
 * blank runs shrink to one empty line. The result is shown as text only, never as markup.
 */
export function announcementBodyText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<li[^>]*>/gi, '\n• ')
    .replace(/<\/(?:p|div|ul|ol|h\d)>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&(?:nbsp|amp|lt|gt|quot|#39);/g, (entity) => entities[entity])
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export const Announcement = {
  fromJson(json: unknown, where = 'announcement'): Announcement {
    const r = JsonReader.of(json, where);
    const id = r.int('id');
    const hasImage = r.json.image_url !== undefined && r.json.image_url !== null;
    return Object.freeze({
      id,
      title: r.text('title'),
      body: 'body' in r.json ? announcementBodyText(r.text('body')) : r.textOr('excerpt', ''),
      publishedAt: r.dateTime('published_at'),
      imageUrl: hasImage ? hrUrl(`/announcements/${pathSegment(id)}/image`) : null,
      author: r.optText('author'),
    });
  },
};

/** A page of announcements: the list under "data" and the count under "meta"."total". */
export type AnnouncementPage = { items: readonly Announcement[]; total: number };

export const AnnouncementPage = {
  fromJson(json: unknown): AnnouncementPage {
    const r = JsonReader.of(json, 'announcements');
    return {
      items: r.objects('data', Announcement.fromJson),
      total: r.object('meta').int('total'),
    };
  },
};
