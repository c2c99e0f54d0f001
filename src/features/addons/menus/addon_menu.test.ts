import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records';
import { AddonMenuItem, addonMenuPath, parseAddonBadge, parseAddonMenus } from './addon_menu';

/**
 * Leaves out product, icon and type, so their defaults show up in the parsed entry.
 */
const tagihan = { addon: 7, key: 'tagihan', label: 'Tagihan', badge: true };

describe('the menus answer', () => {
  it('reads the pair of data and meta, and a bare list the same way', () => {
    const withMeta = parseAddonMenus({ data: [tagihan], meta: { unavailable: ['Gudang', 12] } });
    const bare = parseAddonMenus([tagihan]);
    const withoutMeta = parseAddonMenus({ data: [tagihan] });
    expect(withMeta.unavailable).toEqual(['Gudang', '12']);
    expect(bare.unavailable).toEqual([]);
    expect(withoutMeta.unavailable).toEqual([]);
    // Spreading copies the entries alone and leaves the `unavailable` property behind, which
    // differs between these two lists.
    expect([...bare]).toEqual([...withMeta]);
    expect(bare[0]).toEqual({
      addon: 7,
      product: '',
      key: 'tagihan',
      label: 'Tagihan',
      icon: null,
      type: 'list',
      badge: true,
    });
  });

  it.each([
    ['an add-on id given as text', { ...tagihan, addon: '7' }],
    ['an add-on id with a fraction', { ...tagihan, addon: 7.5 }],
    ['no key', { addon: 7, label: 'Tagihan' }],
    ['no label', { addon: 7, key: 'tagihan' }],
    ['a badge flag given as text', { ...tagihan, badge: 'true' }],
    ['an icon that is not a text', { ...tagihan, icon: 3 }],
  ])('fails the whole load on %s', (_, broken) => {
    // The valid entry comes first, so the throw shows that a broken entry is not skipped in favour
    // of the good ones.
    expect(() => parseAddonMenus({ data: [tagihan, broken] })).toThrow(RecordFormatError);
  });

  it('fails when the menus are not a list', () => {
    expect(() => parseAddonMenus({ data: { menus: [] } })).toThrow(RecordFormatError);
    expect(() => parseAddonMenus('menus')).toThrow(RecordFormatError);
  });

  it('tells menus apart by add-on and key only', () => {
    const a = AddonMenuItem.fromJson(tagihan);
    expect(AddonMenuItem.same(a, AddonMenuItem.fromJson({ ...tagihan, label: 'Tagihan Baru' }))).toBe(true);
    expect(AddonMenuItem.same(a, AddonMenuItem.fromJson({ ...tagihan, addon: 9 }))).toBe(false);
  });
});

describe('the badge answer', () => {
  // The count is cut, not rounded: 3.7 gives 3. Absent and null both give 0, while the text "3" is
  // refused below.
  it.each([
    [{ count: 3.7 }, 3],
    [{ count: 120 }, 120],
    [{}, 0],
    [{ count: null }, 0],
  ])('%j counts %i', (answer, count) => {
    expect(parseAddonBadge(answer)).toBe(count);
  });

  it.each([[null], [[3]], [{ count: '3' }]])('fails on %j', (answer) => {
    expect(() => parseAddonBadge(answer)).toThrow(RecordFormatError);
  });
});

describe('addonMenuPath', () => {
  it('builds the menu path, keeping a server key inside its segment', () => {
    expect(addonMenuPath({ addon: 7, key: 'tagihan' })).toBe('/addons/7/menus/tagihan');
    // Slashes, "?" and "=" are percent-encoded, which keeps the key in one segment. A bare ".."
    // holds nothing to encode, so it has to throw.
    expect(addonMenuPath({ addon: 7, key: '../../me?x=1' })).toBe('/addons/7/menus/..%2F..%2Fme%3Fx%3D1');
    expect(() => addonMenuPath({ addon: 7, key: '..' })).toThrow();
  });
});
