/*
 * Checks how FieldSpec reads a server's JSON object and how the helper functions move values
 * between the form's map and the editors. The cases concentrate on the borders between JSON types:
 * which values are converted to text, which are refused, and what an absent or null entry means.
 * Everything here runs on plain objects, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../records/json';
import {
  FieldSpec,
  coordinateValue,
  initialText,
  selectValue,
  toggleValue,
  writePoint,
  type FieldValues,
} from './field_spec';

const spec = (json: JsonObject) => new FieldSpec(json);

describe('FieldSpec getters', () => {
  it('falls back to the key for the label and to text for the type', () => {
    const f = spec({ key: 'nik' });
    expect([f.key, f.label, f.type, f.required]).toEqual(['nik', 'nik', 'text', false]);
    expect([f.hint, f.prefix, f.suffix, f.max, f.empty, f.lngKey, f.defaultValue]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(f.options).toEqual([]);
    // A null label counts as absent, so the label falls back to the key, and the numeric key 12 is
    // read as text.
    expect(spec({ key: 12, label: null, type: null }).label).toBe('12');
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('required %j reads as %s', (required, expected) => {
    // Only the bool true passes; the text 'true' and the number 1 leave the field optional.
    expect(spec({ key: 'a', required }).required).toBe(expected);
  });

  it('reads max cut toward zero, options as text pairs and the optional texts', () => {
    // The cut goes toward zero, so 20.9 becomes 20 rather than 21. The options list includes an
    // entry that is not an object, to show that it is skipped without losing its neighbours.
    const f = spec({
      key: 'k',
      max: 20.9,
      hint: 'Isi',
      prefix: 'Rp',
      suffix: 'jam',
      empty: '- Pilih -',
      lng_key: 'lng',
      default: 'x',
      options: [{ value: 3, label: 'Tiga' }, 'junk', { value: true, label: 'Ya' }],
    });
    expect([f.max, f.hint, f.prefix, f.suffix, f.empty, f.lngKey, f.defaultValue, f.isMoney]).toEqual([
      20,
      'Isi',
      'Rp',
      'jam',
      '- Pilih -',
      'lng',
      'x',
      true,
    ]);
    expect(f.options).toEqual([
      { value: '3', label: 'Tiga' },
      { value: 'true', label: 'Ya' },
    ]);
    // A max given as text is not converted, and options that are not a list yield an empty list
    // instead of an error.
    expect(spec({ key: 'k', max: '20', options: { value: 1 } })).toMatchObject({ max: null, options: [] });
  });
});

describe('FieldSpec.isVisible', () => {
  // Leaves the "equals" key out altogether when no value is given, which is how the absent cases
  // of the table are built.
  const showIf = (equals?: JsonObject[string]) =>
    spec({ key: 'x', show_if: equals === undefined ? { field: 'status' } : { field: 'status', equals } });

  it.each<[string, JsonObject[string] | undefined, FieldValues, boolean]>([
    ['text matches', 'aktif', { status: 'aktif' }, true],
    ['key absent', 'aktif', {}, false],
    ['other text', 'aktif', { status: 'Aktif' }, false],
    ['number equals, stored text', 1, { status: '1' }, true],
    ['number equals, stored number', 1, { status: 1 }, true],
    ['toggle true vs true', true, { status: true }, true],
    ['toggle true vs "true"', 'true', { status: true }, true],
    ['toggle true vs "1"', '1', { status: true }, false],
    ['empty equals, stored null', '', { status: null }, true],
    ['empty equals, key absent', '', {}, true],
    ['absent equals, key absent', undefined, {}, false],
    ['absent equals, stored null', undefined, { status: null }, false],
    ['absent equals, stored text null', undefined, { status: 'null' }, true],
    ['absent equals, stored undefined text', undefined, { status: 'undefined' }, false],
  ])('%s', (_, equals, values, visible) => {
    // Both sides become texts first, so a stored 1 matches '1' and a stored true matches 'true'
    // but not '1'. A stored null becomes the empty text, which matches an empty "equals" but not
    // an absent one, since that reads as 'null'.
    expect(showIf(equals).isVisible(values)).toBe(visible);
  });

  it('is visible without an object show_if', () => {
    // Here undefined means that the key is left out. A list is also not accepted as a condition,
    // so the field stays visible.
    for (const show_if of [undefined, null, 'status', ['status']]) {
      const json: JsonObject = show_if === undefined ? { key: 'x' } : { key: 'x', show_if };
      expect(spec(json).isVisible({})).toBe(true);
    }
  });
});

describe('editor values', () => {
  it('toggle is on only for the bool true', () => {
    expect([true, 'true', 1, '1', null, undefined].map((v) => toggleValue({ t: v }, 't'))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('select shows a choice only for a text equal to an option value', () => {
    const f = spec({ key: 's', options: [{ value: 3, label: 'Tiga' }] });
    expect(selectValue(f, { s: '3' })).toBe('3');
    // The stored value must itself be a text; the number 3 is not converted to match the option's
    // '3'.
    expect(selectValue(f, { s: 3 })).toBeNull();
    expect(selectValue(f, { s: '4' })).toBeNull();
  });

  it('map reads coordinates from text or number and writes 6-decimal texts', () => {
    expect(coordinateValue({ lat: '-6.175392' }, 'lat')).toBe(-6.175392);
    expect(coordinateValue({ lat: 106.8 }, 'lat')).toBe(106.8);
    // The pattern check matters for the last entry: Number would read '0x10' as 16, but only
    // decimal notation is accepted. The comma in '1,5' is refused as well.
    for (const bad of ['', 'abc', '1,5', null, true, '0x10'])
      expect(coordinateValue({ lat: bad }, 'lat')).toBeNull();
    expect(coordinateValue({ lat: '1' }, null)).toBeNull();

    const values: FieldValues = {};
    // Rounding to 6 decimals turns -6.1753924 into '-6.175392' and 106.82715301 into '106.827153'.
    writePoint(spec({ key: 'lat', lng_key: 'lng' }), values, -6.1753924, 106.82715301);
    expect(values).toEqual({ lat: '-6.175392', lng: '106.827153' });
    const latOnly: FieldValues = {};
    // Without a longitude key the second coordinate is dropped, and the latitude 1 is padded to
    // six decimals.
    writePoint(spec({ key: 'lat' }), latOnly, 1, 2);
    expect(latOnly).toEqual({ lat: '1.000000' });
  });

  it('text inputs start with the stored text, a number or flag as its text form', () => {
    // The trailing space survives, so the text is not trimmed, and null starts as an empty input
    // rather than the word null.
    expect(['a b ', 12, false, null, undefined].map((v) => initialText({ k: v }, 'k'))).toEqual([
      'a b ',
      '12',
      'false',
      '',
      '',
    ]);
  });
});
