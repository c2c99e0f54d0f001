/*
 * Covers the pure helpers behind the panel: icon lookup, grouping by product, the pill text and
 * the note on back ends that did not answer. Nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import assignmentTurnedInSvg from '@material-symbols/svg-400/rounded/assignment_turned_in.svg?raw';
import confirmationNumberSvg from '@material-symbols/svg-400/rounded/confirmation_number.svg?raw';
import inventory2Svg from '@material-symbols/svg-400/rounded/inventory_2.svg?raw';
import extensionSvg from '@material-symbols/svg-400/rounded/extension.svg?raw';
import { AddonMenuItem, addonMenuList } from '../menus/addon_menu';
import { addonIconForKey } from './addon_icons';
import { countPillText, groupMenusByProduct, unavailableNote } from './menu_groups';

/**
 * Goes through `fromJson` so the fields left out get their defaults; only key and product matter
 * to the grouping.
 */
const menu = (key: string, product: string) =>
  AddonMenuItem.fromJson({ addon: 1, key, label: key.toUpperCase(), product });

describe('the add-on menu panel', () => {
  // "toString" exists on the prototype of plain objects, so it checks that the lookup ignores
  // inherited members.
  it.each([
    ['task', assignmentTurnedInSvg],
    ['ticket', confirmationNumberSvg],
    ['box', inventory2Svg],
    ['Task', extensionSvg],
    ['receipt_long', extensionSvg],
    [null, extensionSvg],
    ['toString', extensionSvg],
  ])('icon key %s', (key, icon) => {
    expect(addonIconForKey(key)).toBe(icon);
  });

  it('groups menus by product in order of first occurrence; no product is "Add-on"', () => {
    // "Kasir" and the empty product each come back after another group has started, so "d" must
    // join "a" instead of opening a second group.
    const groups = groupMenusByProduct([
      menu('a', 'Kasir'),
      menu('b', ''),
      menu('c', 'Gudang'),
      menu('d', 'Kasir'),
      menu('e', ''),
    ]);
    expect(groups.map((g) => [g.product, g.menus.map((m) => m.key)])).toEqual([
      ['Kasir', ['a', 'd']],
      ['Add-on', ['b', 'e']],
      ['Gudang', ['c']],
    ]);
  });

  // The text changes between 99 and 100; zero and negative counts give null, which means no pill.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %d shows %s', (count, text) => {
    expect(countPillText(count)).toBe(text);
  });

  it('names the back ends that did not answer', () => {
    expect(unavailableNote(addonMenuList([]))).toBeNull();
    expect(unavailableNote(addonMenuList([], ['Gudang', 'Kasir']))).toBe(
      'Gudang, Kasir sedang tidak bisa dihubungi. Tarik ke bawah untuk coba lagi.',
    );
  });
});
