/*
 * Checks the pure rules of the add-on form on small hand-built records, without rendering a page.
 * Most cases build fields with `f` and a record with `state`, pass both through one rule, and
 * compare the returned record or parts. Photos and signatures are not among the values, so the
 * required test and the encoder get them through a separate capture record and a map of blobs. The
 * last cases cover small helpers of the signature, barcode and date modules. No case changes a
 * shared fixture, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AddonFormField } from '../actions/action_records';
import { firstCode } from './BarcodeScannerPage';
import { addonDateRange } from './fields/date_pick';
import {
  applyFills,
  coerceFieldValue,
  coordinatePairText,
  decimalInput,
  encodeFormParts,
  fieldHasValue,
  isFieldVisible,
  parseCoordinates,
  setFieldValue,
  startingValues,
  type CaptureState,
  type FieldValue,
  type FormState,
} from './form_rules';
import { signatureImageSize } from './signature';

/**
 * The default type stands before the spread, so a case's own `type` wins. Keys are written as the
 * server sends them (`show_if`, `depends_on`), while the rules read the parsed `showIf` and
 * `dependsOn`; the cast lets such partial JSON through.
 */
const f = (json: object) => new AddonFormField({ type: 'text', ...json } as never);
/**
 * Errors start empty here; a case that needs some spreads this record and overrides `errors`.
 */
const state = (values: Record<string, FieldValue>, revealed: string[] = []): FormState => ({
  values,
  errors: {},
  revealed: new Set(revealed),
  reloads: 0,
});
/**
 * With this capture both a photo and a signature field count as empty, whatever `values` holds for
 * them.
 */
const noCapture: CaptureState = { photos: {}, signed: () => false };

describe('the add-on form rules', () => {
  // Matching is strict on type: '1' does not match true, and 1 does not match '1'. In the last row
  // the named field has no entry, which the rule reads as null, so `equals: null` shows the field.
  it.each([
    [{ field: 'on', equals: true }, { on: true }, true],
    [{ field: 'on', equals: true }, { on: false }, false],
    [{ field: 'on', equals: '1' }, { on: true }, false],
    [{ field: 'kind', equals: '1' }, { kind: '1' }, true],
    [{ field: 'kind', equals: 1 }, { kind: '1' }, false],
    [{ field: 'missing', equals: null }, {}, true],
  ])('show_if %j with %j: %s', (rule, values, visible) => {
    expect(isFieldVisible(f({ key: 'x', show_if: rule }), state(values))).toBe(visible);
  });

  it('a field waiting for an error shows once revealed; a change of the named field hides and resets it', () => {
    // The default 'x' differs from the typed text, so the last check can tell a reset from a value
    // left alone.
    const fields = [f({ key: 'hasil' }), f({ key: 'alasan', show_if_error: 'hasil', default: 'x' })];
    const revealed = state({ hasil: 'menolak', alasan: 'typed' }, ['alasan']);
    expect(isFieldVisible(fields[1], state({}))).toBe(false);
    expect(isFieldVisible(fields[1], revealed)).toBe(true);
    // Changing `hasil` takes `alasan` out of a copy of the revealed set and puts its starting
    // value back, so text typed earlier does not return when the field is revealed again.
    const next = setFieldValue(revealed, fields, 'hasil', 'janji');
    expect(isFieldVisible(fields[1], next)).toBe(false);
    expect(next.values.alasan).toBe('x');
  });

  it('a change clears its direct dependants only, and its own error', () => {
    // A chain of three: `kelurahan` hangs on `kecamatan`, which hangs on `kota`.
    const fields = [
      f({ key: 'kota' }),
      f({ key: 'kecamatan', depends_on: 'kota' }),
      f({ key: 'kelurahan', depends_on: 'kecamatan' }),
    ];
    const before = {
      ...state({ kota: 'a', kecamatan: 'b', kelurahan: 'c' }),
      errors: { kota: 'wajib', kelurahan: 'x' },
    };
    const next = setFieldValue(before, fields, 'kota', 'z');
    // Clearing is one pass over the fields that name `kota`. `kecamatan` becomes null, but that
    // does not count as a change of its own, so `kelurahan` keeps 'c'.
    expect(next.values).toEqual({ kota: 'z', kecamatan: null, kelurahan: 'c' });
    expect(next.errors).toEqual({ kelurahan: 'x' });
  });

  it('fills set values in their shape, clear the dependants they do not set, and reload the choices', () => {
    const fields = [
      f({ key: 'kota' }),
      f({ key: 'kecamatan', depends_on: 'kota' }),
      f({ key: 'rt', depends_on: 'kota' }),
      f({ key: 'titik', type: 'location' }),
      f({ key: 'aktif', type: 'toggle' }),
      f({ key: 'barang', type: 'item_list' }),
    ];
    // `kota` takes 5 as the text '5' and clears `kecamatan`, which the answer leaves out. `rt`
    // also depends on `kota` but is named in the answer, so it ends as '07' rather than null. 'di
    // sini' is no location map and gives null, and 'x' is no list and gives an empty one.
    const next = applyFills(
      { ...state({ kota: 'a', kecamatan: 'b', rt: '3' }), errors: { kota: 'wajib' } },
      fields,
      { kota: 5, rt: '07', titik: 'di sini', aktif: 'true', barang: 'x' },
    );
    expect(next.values).toMatchObject({
      kota: '5',
      kecamatan: null,
      rt: '07',
      titik: null,
      aktif: true,
      barang: [],
    });
    expect(next.errors).toEqual({});
    // The counter rises once per answer, however many fields it fills.
    expect(next.reloads).toBe(1);
  });

  // A toggle starts on only for a default of exactly true, which is stricter than a fill, where
  // 'true', '1' and 1 also count. Numeric strings inside a location or a row become numbers, a
  // missing accuracy becomes null, and the row 'x' is dropped because it is not an object.
  it.each([
    [{ type: 'toggle', default: true }, true],
    [{ type: 'toggle', default: 'yes' }, false],
    [
      { type: 'location', default: { lat: '-6.2', lng: 106.8 } },
      { lat: -6.2, lng: 106.8, accuracy: null },
    ],
    [{ type: 'location', default: 'Jl. Kemang' }, null],
    [{ type: 'select', multiple: true, default: ['a', 2] }, ['a', '2']],
    [{ type: 'select', multiple: true }, []],
    [{ type: 'item_list', default: [{ value: 'ont', qty: '2' }, 'x'] }, [{ value: 'ont', qty: 2 }]],
    [{ type: 'number', default: 2500 }, '2500'],
    [{ type: 'text', default: { a: 1 } }, null],
  ])('starting value of %j', (json, value) => {
    expect(startingValues([f({ key: 'k', ...json })]).k).toEqual(value);
  });

  // Any run of commas and white space is one separator, and empty pieces at the ends are dropped.
  // Exactly two pieces must remain; 91 is beyond the latitude limit of 90 and -181 beyond the
  // longitude limit of 180.
  it.each([
    ['-8.0762, 111.9023', '-8.076200, 111.902300'],
    ['-8.0762 111.9023', '-8.076200, 111.902300'],
    ['-8.0762,111.9023', '-8.076200, 111.902300'],
    [' -8.0762 ,, 111.9023 ', '-8.076200, 111.902300'],
    ['-8.0762', null],
    ['-8.0762, 111.9023, 5', null],
    ['91, 10', null],
    ['10, -181', null],
    ['abc, 10', null],
  ])('coordinates %s', (text, shown) => {
    const point = parseCoordinates(text);
    // A refused text gives null, which `&&` passes on, so one comparison serves both outcomes.
    expect(point && coordinatePairText(point.lat, point.lng)).toBe(shown);
  });

  it('a plain number stores its text with each comma as a point, keeping points and signs as typed', () => {
    expect(decimalInput('12,5')).toBe('12.5');
    // No thousands are read out of the text: what is no number is left for the server to refuse.
    expect(decimalInput('-1.000,5x')).toBe('-1.000.5');
  });

  // A toggle that is off still has a value, since off is an answer too. The photo row stays empty
  // despite `done: true`, because the test counts the picked files in the capture.
  it.each([
    [{ type: 'text' }, '  ', false],
    [{ type: 'text' }, ' a ', true],
    [{ type: 'toggle' }, false, true],
    [{ type: 'select', multiple: true }, [], false],
    [{ type: 'select', multiple: true }, ['a'], true],
    [{ type: 'item_list' }, [], false],
    [{ type: 'location' }, null, false],
    [{ type: 'location' }, { lat: 1, lng: 2, accuracy: null }, true],
    [{ type: 'photo', done: true }, null, false],
    [{ type: 'signature' }, null, false],
  ])('%j with %j has a value: %s', (json, value, has) => {
    expect(fieldHasValue(f({ key: 'k', ...json }), { k: value as FieldValue }, noCapture)).toBe(has);
  });

  it('encodes the visible fields in order', () => {
    const photo = (name: string) => new File([new Uint8Array([1])], name);
    // Two fields must be missing from the result: `rahasia`, hidden while `aktif` is false even
    // though it is required, and `alasan`, which no error has revealed.
    const fields = [
      f({ key: 'catatan' }),
      f({ key: 'kosong' }),
      f({ key: 'aktif', type: 'toggle' }),
      f({ key: 'rahasia', required: true, show_if: { field: 'aktif', equals: true } }),
      f({ key: 'alasan', show_if_error: 'catatan' }),
      f({ key: 'foto', type: 'photo' }),
      f({ key: 'ttd', type: 'signature' }),
      f({ key: 'titik', type: 'location' }),
      f({ key: 'pilih', type: 'select', multiple: true }),
      f({ key: 'barang', type: 'item_list' }),
    ];
    // `kosong` trims to nothing and sends no part. The keys of `titik` are out of order on purpose
    // of the check: the encoder rebuilds the object as lat, lng, accuracy. The row of `barang`
    // with a null value is dropped.
    const values = {
      catatan: '  halo ',
      kosong: '   ',
      aktif: false,
      rahasia: 'x',
      alasan: 'y',
      titik: { lng: 106.8, accuracy: 12.5, lat: -6.2 },
      pilih: ['a', 'b'],
      barang: [
        { value: 'ont', qty: 2 },
        { value: null, qty: 1 },
      ],
    };
    const capture: CaptureState = {
      photos: { foto: [photo('a/b/one.jpg'), photo('two.jpg')] },
      // The encoder does not ask this; the `ttd` part depends on the blob handed in beside the
      // capture.
      signed: () => true,
    };
    const png = new Blob([new Uint8Array([0x89])]);
    const parts = encodeFormParts(fields, state(values), capture, '', { ttd: png });
    // Flattens each part to one line, "name=text" or "name:filename", so order and content are
    // compared together.
    expect(parts.map((p) => ('text' in p ? `${p.name}=${p.text}` : `${p.name}:${p.filename}`))).toEqual([
      'catatan=halo',
      'aktif=0',
      'foto[]:one.jpg',
      'foto[]:two.jpg',
      'ttd:ttd.png',
      'titik={"lat":-6.2,"lng":106.8,"accuracy":12.5}',
      'pilih=["a","b"]',
      'barang=[{"value":"ont","qty":2}]',
    ]);
    // With a submit key, `_submit` goes in front of the field parts.
    const withSubmit = encodeFormParts(fields.slice(0, 1), state(values), noCapture, 'draf', {});
    expect(withSubmit[0]).toEqual({ name: '_submit', text: 'draf' });
  });

  it('a picked location field is sent with accuracy null; a blank signature sends nothing', () => {
    const fields = [f({ key: 'titik', type: 'location' }), f({ key: 'ttd', type: 'signature' })];
    // A null accuracy stays in the JSON as an explicit null, while a null blob leaves out the
    // whole part.
    const parts = encodeFormParts(
      fields,
      state({ titik: { lat: 1, lng: 2, accuracy: null } }),
      noCapture,
      '',
      {
        ttd: null,
      },
    );
    expect(parts).toEqual([{ name: 'titik', text: '{"lat":1,"lng":2,"accuracy":null}' }]);
  });

  it('a signature of a 320 px pad is 320×160; fractions round up', () => {
    expect(signatureImageSize({ width: 320, height: 160 })).toEqual({ width: 320, height: 160 });
    // 300.2 becomes 301, so the last partial pixel of the pad still fits in the picture.
    expect(signatureImageSize({ width: 300.2, height: 160 })).toEqual({ width: 301, height: 160 });
  });

  it('the scanner takes the first code with a text', () => {
    // Both null and the empty text are passed over before 'A' is taken.
    expect(firstCode([null, '', 'A', 'B'])).toBe('A');
    expect(firstCode([null])).toBeNull();
  });

  it('the date picker opens inside its range', () => {
    // Months count from 0, so this is 15 June 2026.
    const today = new Date(2026, 5, 15);
    // The wanted 2001 lies before the range and is raised to its first day; further down, 2030 is
    // lowered to the last day, and no wanted date opens on today.
    const range = addonDateRange(new Date(2001, 0, 1), today);
    expect(range).toEqual({
      first: new Date(2025, 0, 1),
      last: new Date(2028, 0, 1),
      initial: new Date(2025, 0, 1),
    });
    expect(addonDateRange(null, today).initial).toEqual(new Date(2026, 5, 15));
    expect(addonDateRange(new Date(2030, 0, 1), today).initial).toEqual(new Date(2028, 0, 1));
  });

  it('coerces a fill into a toggle, location or list, never a text there', () => {
    expect(coerceFieldValue(f({ key: 'a', type: 'toggle' }), 'maybe')).toBe(false);
    // A well-formed map is still refused when a coordinate is out of range, here latitude 95.
    expect(coerceFieldValue(f({ key: 'a', type: 'location' }), { lat: 95, lng: 0 })).toBeNull();
    expect(coerceFieldValue(f({ key: 'a', type: 'item_list' }), 'x')).toEqual([]);
  });
});
