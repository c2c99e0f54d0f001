/*
 * Covers the announcement logic that needs no screen: turning HTML into text, wording the
 * audience, checking and encoding a draft, and reading the list. The form tests compare the
 * ordered entries, so the sequence of the parts counts as well as their content.
 */
import { describe, expect, it } from 'vitest';
import {
  AdminAnnouncements,
  announcementForm,
  audienceText,
  draftError,
  htmlToPlainText,
  type AnnouncementDraft,
} from './admin_announcements';

describe('htmlToPlainText', () => {
  // Order matters in two of these cases. Tags have to go before entities are decoded, or the
  // escaped script text would be stripped as a tag. The ampersand is decoded last, or "&amp;lt;"
  // would become "&lt;" and then "<".
  it.each([
    ['two paragraphs with entities', '<p>Satu</p><p>Dua&nbsp;&amp;&nbsp;tiga</p>', 'Satu\nDua & tiga'],
    ['an upper-case break with a slash', 'a<BR/>b<br >c', 'a\nb\nc'],
    ['an escaped entity, the ampersand last', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['markup-looking text stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['quotes and apostrophes', '&quot;ya&quot; &#039;kan&#039;', '"ya" \'kan\''],
    ['other tags removed, ends trimmed', '  <ul><li>x</li></ul>\n ', 'x'],
  ])('%s', (_, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('audienceText', () => {
  it.each([
    ['all', 9, 'Semua karyawan'],
    ['branch', 3, '3 cabang'],
    ['department', 2, '2 departemen'],
    ['people', 5, '5 karyawan'],
  ])('%s with %i', (targetType, targetsCount, text) => {
    // The count of 9 given with "all" must not appear in the text.
    expect(audienceText({ targetType, targetsCount })).toBe(text);
  });
});

describe('the composer', () => {
  // The default title and body carry outer spaces and blank lines on purpose: the form tests
  // expect them trimmed, with the blank line between the paragraphs kept.
  const draft = (over: Partial<AnnouncementDraft> = {}): AnnouncementDraft => ({
    title: ' Judul ',
    body: '\n\nBaris satu\n\nBaris dua\n\n',
    target: 'all',
    branchIds: [],
    image: null,
    ...over,
  });
  // Flattens a form into name and value pairs, with a file shown by its name, so that order and
  // repeated keys can be compared.
  const parts = (form: FormData) =>
    [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]);

  it.each<[string, Partial<AnnouncementDraft>, string | null]>([
    ['a title of spaces, even with no body', { title: '  ', body: '' }, 'Judul wajib diisi'],
    ['an empty body', { body: ' \n ' }, 'Isi pengumuman wajib diisi'],
    ['branches without a tick', { target: 'branch' }, 'Pilih minimal satu cabang'],
    ['ticks kept for "all" do not count', { target: 'all', branchIds: [] }, null],
  ])('checks %s', (_, over, error) => {
    // The first case has neither title nor body and expects the title's message, which fixes the
    // order of the checks.
    expect(draftError(draft(over))).toBe(error);
  });

  it('sends branches in ticking order, then the image, after title, body and target', () => {
    const image = new File([new Uint8Array([1])], 'foto.PNG');
    // The ids 5 and 2 are deliberately unsorted, so sorting them on the way would fail the test.
    const form = announcementForm(draft({ target: 'branch', branchIds: [5, 2], image }));
    expect(parts(form)).toEqual([
      ['title', 'Judul'],
      ['body', 'Baris satu\n\nBaris dua'],
      ['target', 'branch'],
      ['branch_ids[]', '5'],
      ['branch_ids[]', '2'],
      ['image', 'foto.PNG'],
    ]);
    // The File is created without a type and its single byte is no PNG header, so the type has to
    // come from the name, in spite of the upper-case extension.
    expect((form.get('image') as File).type).toBe('image/png');
  });

  it('sends no branch for "all", whatever was ticked before', () => {
    // The draft still holds two ids, as it does when the user ticks branches and then returns to
    // "all".
    expect(parts(announcementForm(draft({ target: 'all', branchIds: [5, 2] })))).toEqual([
      ['title', 'Judul'],
      ['body', 'Baris satu\n\nBaris dua'],
      ['target', 'all'],
    ]);
  });
});

describe('the announcement list', () => {
  // Leaves out the optional keys, so that the first test below sees each default.
  const item = { id: 1, title: 'A', target_type: 'all', publish_at: '2026-12-01T08:00:00+07:00' };

  it('reads defaults, takes no branches when absent, and fails on a missing required key', () => {
    const read = AdminAnnouncements.fromJson({ items: [item] });
    expect(read.branches).toEqual([]);
    // An item without a published key counts as published.
    expect(read.items[0]).toMatchObject({
      body: '',
      targetsCount: 0,
      published: true,
      author: null,
      hasImage: false,
    });
    // An undefined title is treated as a missing one and fails the whole list instead of dropping
    // the item.
    expect(() => AdminAnnouncements.fromJson({ items: [{ ...item, title: undefined }] })).toThrow();
    expect(() => AdminAnnouncements.fromJson({ branches: [] })).toThrow();
    // A default applies to an absent key; a present value of the wrong type, here a string for a
    // boolean, is refused.
    expect(() => AdminAnnouncements.fromJson({ items: [{ ...item, published: 'ya' }] })).toThrow();
  });
});
