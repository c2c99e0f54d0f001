/*
 * Pins down how an announcement's JSON becomes a record: the body's HTML reduced to plain text,
 * the fallbacks for absent fields, and the inputs that must be rejected.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records/json';
import { Announcement, announcementBodyText } from './announcement';

describe('announcementBodyText', () => {
  // The entity rows fix the order of work. Tags go before entities are decoded, or
  // "&lt;script&gt;" would turn into a tag and vanish. Decoding happens once, so "&amp;lt;" ends
  // as "&lt;" and not as "<".
  it.each([
    [
      'a paragraph with a non-breaking space and a list of two',
      '<p>Halo&nbsp;semua</p><ul><li>Satu</li><li class="x">Dua</li></ul>',
      'Halo semua\n\n• Satu\n• Dua',
    ],
    ['breaks in any case and form', 'a<BR />b<br/>c<Br>d', 'a\nb\nc\nd'],
    ['four breaks leave one empty line', 'atas<br><br><br><br>bawah', 'atas\n\nbawah'],
    ['an escaped entity is decoded once', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['markup in entities stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['quotes and apostrophes', '&quot;Ayo&quot; &#39;kerja&#39;', '"Ayo" \'kerja\''],
    ['other entities stay as written', 'Rp&euro;&#169;', 'Rp&euro;&#169;'],
    [
      'headings and blocks end lines; other tags go',
      '<h2>Judul</h2><div>Isi <b>tebal</b></div>',
      'Judul\nIsi tebal',
    ],
    ['white space at both ends goes', '  <p> teks </p>  ', 'teks'],
  ])('%s', (_, html, text) => {
    expect(announcementBodyText(html)).toBe(text);
  });
});

describe('Announcement.fromJson', () => {
  const base = { id: 5, title: 'Judul', published_at: '2026-12-03T01:15:00Z' };

  it('reads the body as plain text, the time in local time and the image address from the id', () => {
    const a = Announcement.fromJson({ ...base, body: '<p>Isi</p>', image_url: '', author: 'HR' });
    expect(a.body).toBe('Isi');
    // Compares instants in milliseconds, so the result does not depend on the time zone of the
    // machine.
    expect(a.publishedAt.getTime()).toBe(Date.parse('2026-12-03T01:15:00Z'));
    expect(a.imageUrl).toMatch(/\/api\/v1\/announcements\/5\/image$/);
    expect(a.author).toBe('HR');
  });

  // An absent body falls back to the excerpt, then to an empty text.
  it.each([
    [{ excerpt: 'Ringkas' }, 'Ringkas', null],
    [{}, '', null],
    [{ excerpt: null, image_url: null }, '', null],
  ])('without a body: %j', (extra, body, image) => {
    const a = Announcement.fromJson({ ...base, ...extra });
    expect(a.body).toBe(body);
    expect(a.imageUrl).toBe(image);
  });

  it.each([{ body: null }, { id: '5' }, { published_at: 'kemarin' }, { title: undefined }])(
    'fails on %j',
    (bad) => {
      // `bad` is spread last, so it replaces one valid field and the failure can only come from
      // that one. A null body is rejected, although an absent one is allowed.
      expect(() => Announcement.fromJson({ ...base, body: '', ...bad })).toThrow(RecordFormatError);
    },
  );
});
