/*
 * Checks how server JSON becomes action and answer records, which form fields count as
 * unsupported, and which path and key a post is sent with. The answer tests swap the reader in the
 * shared addonPrinting object, and the post test replaces a method on the ApiClient prototype, so
 * both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api';
import { AddonAction, AddonActionResult, actionNeedsNewerApp } from './action_records';
import { newIdempotencyKey, postAddonAction } from './post_action';
import { addonPrinting } from './printing';

/**
 * The spread comes last, so a case can replace the key, as the one with key 12 does.
 */
const action = (json: object) => AddonAction.fromJson({ key: 'go', ...json });

// The reader is assigned directly and not through a spy, so restoreAllMocks would leave it in
// place.
afterEach(() => {
  addonPrinting.readPrintJob = () => null;
  vi.restoreAllMocks();
});

describe('the action records', () => {
  it('reads an action: defaults, and a form exactly when "form" is an object', () => {
    const plain = action({});
    expect(plain).toMatchObject({ key: 'go', label: 'go', style: 'secondary', confirm: null, fields: null });
    expect(AddonAction.hasForm(plain)).toBe(false);
    // An empty form gives an empty field list, not null, and hasForm tests exactly that
    // difference.
    const empty = action({ form: {} });
    expect(AddonAction.hasForm(empty)).toBe(true);
    expect(empty.fields).toEqual([]);
    const full = action({
      key: 12,
      form: {
        title: 'Bayar',
        submits: [{ key: 'ok' }],
        fields: [{ key: 'amount', type: 'number', qty: { unit: 'kg' } }],
      },
      disabled: 'yes',
    });
    expect(full.key).toBe('12');
    expect(full.submits).toEqual([{ key: 'ok', label: 'ok', style: 'primary' }]);
    // The field has no unit of its own, so "kg" comes from its qty object.
    expect(full.fields?.[0]).toMatchObject({
      key: 'amount',
      label: 'amount',
      required: false,
      unit: 'kg',
      maxCount: 1,
      maxRows: 20,
    });
    // The text "yes" does not count as a set flag.
    expect(full.disabled).toBe(false);
    expect(() => action({ form: { fields: ['x'] } })).toThrow();
  });

  it.each([
    [{}, false],
    [{ form: {} }, false],
    [
      {
        form: {
          fields: [
            { key: 'a', type: 'photo' },
            { key: 'b', type: 'item_list' },
          ],
        },
      },
      false,
    ],
    [
      {
        form: {
          fields: [
            { key: 'a', type: 'text' },
            { key: 'b', type: 'nfc_tag' },
          ],
        },
      },
      true,
    ],
    [{ form: { fields: [{ key: 'a' }] } }, true],
  ])('an action %j needs a newer app: %s', (json, expected) => {
    expect(actionNeedsNewerApp(action(json))).toBe(expected);
  });

  it('reads an answer: "Berhasil" and "none" by default; a print that is not an object or cannot be read is none', () => {
    expect(AddonActionResult.fromJson({})).toEqual({
      message: 'Berhasil',
      refresh: 'none',
      poll: null,
      print: null,
    });
    addonPrinting.readPrintJob = (value) => {
      if ((value as { lines?: unknown }).lines === 'bad') throw new Error('unreadable');
      return { logo: null };
    };
    // The text "x" is turned down before the reader is called. The empty message stays, as the
    // default stands in only for a missing one.
    expect(AddonActionResult.fromJson({ message: '', print: 'x' })).toMatchObject({
      message: '',
      print: null,
    });
    // The reader throws here, and the answer still comes through without a receipt.
    expect(AddonActionResult.fromJson({ print: { lines: 'bad' } }).print).toBeNull();
    expect(AddonActionResult.fromJson({ print: { lines: [] } }).print).toEqual({ logo: null });
    expect(AddonActionResult.fromJson({ poll: { action: 'next' } }).poll).toEqual({ action: 'next' });
    expect(() => AddonActionResult.fromJson('ok')).toThrow();
  });

  it('makes a new idempotency key for every post', async () => {
    // Half of 2^32 is 2^31, and the 16-digit time is below 2^53, so both parts are exact.
    expect(newIdempotencyKey(1_767_225_600_000_123, () => 0.5)).toBe(`1767225600000123-${2 ** 31}`);
    const post = vi.spyOn(ApiClient.prototype, 'postMultipart').mockResolvedValue({ message: 'ok' });
    const menu = { addon: 7, key: 'col lector' };
    await postAddonAction(menu, '5/1', 'bayar');
    await postAddonAction(menu, '5/1', 'bayar');
    // The slash in "5/1" must be escaped, or the item id would split into two path segments.
    expect(post.mock.calls[0][0]).toBe('/addons/7/menus/col%20lector/items/5%2F1/actions/bayar');
    const keys = post.mock.calls.map((call) => call[2]?.['Idempotency-Key']);
    expect(keys[0]).toMatch(/^\d{16}-\d+$/);
    expect(keys[0]).not.toBe(keys[1]);
  });
});
