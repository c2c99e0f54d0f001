/*
 * Runs the pure functions behind the master-data, general-settings and role forms, with no page
 * drawn and no request sent. Each case turns server-shaped JSON into records or field specs,
 * passes them with typed values to the function under test, and compares the save body, text or
 * list that comes out. The master-data cases share one field list and a row builder, while the
 * settings and role cases build their own input.
 */
import { describe, expect, it } from 'vitest';
import { FieldSpec, type FieldValues } from '@/core/form';
import type { JsonObject } from '@/core/records';
import { GeneralSettings, generalSettingsBody } from './settings/general_settings';
import {
  filterMasterDataRows,
  initialMasterDataValues,
  masterDataBody,
  MasterDataRow,
  MasterDataSet,
  showsMasterDataSearch,
} from './master_data/master_data';
import { requiredError } from './parts/schema_form';
import { toggleKey } from './parts/lists';
import { Role, roleBody, roleLine, RolesData } from './roles/roles';

const specs = (...json: JsonObject[]) => json.map((j) => new FieldSpec(j));
/**
 * `extra` is spread last, so it can replace the default id and title as well as add keys such as
 * `deletable` or `subtitle`.
 */
const row = (values: JsonObject, extra: JsonObject = {}) =>
  MasterDataRow.fromJson({ id: 7, title: 'Gudang', values, ...extra }, 'row');

/**
 * The order matters, because the required check names the first missing field in it. `code` shows
 * only while `active` is true, and the map field spreads one point over two keys, `lat` and `lng`.
 */
const fields = specs(
  { key: 'name', label: 'Nama', required: true },
  { key: 'note', label: 'Catatan' },
  { key: 'active', label: 'Aktif', type: 'toggle', required: true },
  { key: 'lat', lng_key: 'lng', label: 'Titik', type: 'map', required: true },
  { key: 'code', label: 'Kode', required: true, show_if: { field: 'active', equals: true } },
  { key: 'radius', label: 'Radius', type: 'number', default: '100' },
);

describe('the master-data form', () => {
  // The rows that pass give a `lat` without a `lng`, so for a map field the required check looks
  // at the latitude key alone.
  it.each<[string, FieldValues, string | null]>([
    ['a required text of spaces names its label', { name: '   ', lat: '1.000000' }, 'Nama wajib diisi'],
    ['the first of several missing fields names the message', { name: '', lat: '' }, 'Nama wajib diisi'],
    ['a missing point', { name: 'A', lat: null }, 'Titik wajib diisi'],
    ['a required toggle left off blocks nothing', { name: 'A', lat: '1', active: false }, null],
    ['a hidden required field blocks nothing', { name: 'A', lat: '1', active: false, code: '' }, null],
    ['a shown required field does', { name: 'A', lat: '1', active: true, code: ' ' }, 'Kode wajib diisi'],
  ])('required check: %s', (_, values, error) => {
    expect(requiredError(fields, values)).toBe(error);
  });

  // `code` holds a value but is left out, because `active` is false and hides it. The general
  // settings differ here: they send a hidden field as it was loaded.
  it('sends the visible fields only: trimmed texts, null for empty, toggles as flags, both coordinates', () => {
    const values: FieldValues = {
      name: ' Gudang ',
      note: '   ',
      active: false,
      lat: '-6.250000',
      lng: '106.900000',
      code: 'GB',
      radius: '150',
    };
    expect(masterDataBody(fields, values)).toEqual({
      name: 'Gudang',
      note: null,
      active: false,
      lat: '-6.250000',
      lng: '106.900000',
      radius: '150',
    });
    // Only the boolean true counts as on; the text 'true' goes out as false.
    expect(masterDataBody(fields, { ...values, active: 'true' })).toMatchObject({ active: false });
  });

  it('opens a row with its values, its point whole as 6-decimal texts, and defaults for a new row', () => {
    // The row has no `note`, `code` or `radius`. The first two open as null, while `radius` takes
    // its default of '100', so defaults also fill the gaps of an existing row.
    expect(
      initialMasterDataValues(fields, row({ name: 'Gudang', lat: -6.2, lng: 106.816666, active: true })),
    ).toEqual({
      name: 'Gudang',
      note: null,
      active: true,
      lat: '-6.200000',
      lng: '106.816666',
      code: null,
      radius: '100',
    });
    // Null stands for a new row: toggles start off and the point starts unset.
    expect(initialMasterDataValues(fields, null)).toMatchObject({
      active: false,
      radius: '100',
      lat: null,
      lng: null,
    });
    // Half a point (a latitude without its longitude) opens as no point.
    expect(initialMasterDataValues(fields, row({ lat: '-6.2' }))).toMatchObject({ lat: null, lng: null });
  });

  it('reads rows: deletable unless exactly false; a row without values fails the load', () => {
    expect(row({}).deletable).toBe(true);
    expect(row({}, { deletable: false }).deletable).toBe(false);
    // The id is cut, not rounded (3.9 gives 3), a numeric title becomes text, and an absent
    // subtitle reads as null.
    expect(row({}, { id: 3.9, title: 5 })).toMatchObject({ id: 3, title: '5', subtitle: null });
    expect(() => MasterDataSet.fromJson({ title: 'X', fields: [], rows: [{ id: 1, title: 'a' }] })).toThrow();
    // Here the rows are fine and the missing `fields` list alone makes the read fail.
    expect(() => MasterDataSet.fromJson({ title: 'X', rows: [] })).toThrow();
  });

  // These two counts are the edges of the rule: the search box appears from eight rows on.
  it.each([
    [7, false],
    [8, true],
  ])('%i rows: search shown %s', (count, shown) => {
    const rows = Array.from({ length: count }, (_, i) => ({ id: i, title: `R${i}`, values: {} }));
    expect(showsMasterDataSearch(MasterDataSet.fromJson({ title: 'X', fields: [], rows }))).toBe(shown);
  });

  // Matching ignores letter case and covers the subtitle, but the typed text is not trimmed, so
  // 'abc ' does not find 'abc'.
  it.each<[string, string, string[]]>([
    ['a subtitle match', 'bandung', ['Gudang']],
    ['letter case', 'ABC', ['abc']],
    ['a trailing space', 'abc ', []],
    ['no text', '', ['Gudang', 'abc']],
  ])('search: %s', (_, text, titles) => {
    const rows = [row({}, { title: 'Gudang', subtitle: 'Kota Bandung' }), row({}, { id: 8, title: 'abc' })];
    expect(filterMasterDataRows(rows, text).map((r) => r.title)).toEqual(titles);
  });
});

describe('the general settings body', () => {
  // `min` and `flag` both depend on `overtime`, and `stray` has a value but no field describing
  // it.
  const settings = GeneralSettings.fromJson({
    title: 'Pengaturan Umum',
    fields: [
      { key: 'overtime', type: 'toggle' },
      { key: 'min', type: 'number', show_if: { field: 'overtime', equals: true } },
      { key: 'flag', type: 'toggle', show_if: { field: 'overtime', equals: true } },
      { key: 'name' },
    ],
    values: { overtime: true, min: '60', flag: true, name: 'PT A', stray: 'x' },
  });

  it('sends a hidden toggle, a hidden field as it was loaded, and no stray keys', () => {
    // Turning `overtime` off hides `min` and `flag`. The changed `min` is ignored and goes out as
    // the loaded '60'; `flag` is a toggle, so it is sent from the edited values even while hidden;
    // the blank `name` becomes null.
    const values: FieldValues = { ...settings.values, overtime: false, min: '', name: '  ' };
    expect(generalSettingsBody(settings, values)).toEqual({
      overtime: false,
      min: '60',
      flag: true,
      name: null,
    });
  });

  it('sends the edited value of a field that shows', () => {
    // `overtime` stays true here, so `min` is visible and its edit is sent, trimmed but still as
    // text.
    const values: FieldValues = { ...settings.values, min: ' 90 ' };
    expect(generalSettingsBody(settings, values)).toMatchObject({ min: '90' });
  });
});

describe('the role form', () => {
  it.each<[string, string, { error: string } | { body: unknown }]>([
    ['a name of spaces', '   ', { error: 'Nama role wajib diisi' }],
    ['a name with spaces around it', '  HR ', { body: { name: 'HR', permission_keys: ['a'] } }],
  ])('%s', (_, name, result) => {
    expect(roleBody(name, ['a'])).toEqual(result);
  });

  it('moves a key unticked and ticked again to the end', () => {
    // Step by step: without 'a' the list is b, c; 'd' is appended; 'a' returns after it. The order
    // follows the ticking, not the modules.
    let keys = ['a', 'b', 'c'];
    keys = toggleKey(keys, 'a', false);
    keys = toggleKey(keys, 'd', true);
    keys = toggleKey(keys, 'a', true);
    expect(keys).toEqual(['b', 'c', 'd', 'a']);
  });

  it('counts and sends back a key no module lists; collapses duplicates', () => {
    // 'legacy.key' appears twice and in no module. The read keeps its first position and drops the
    // repeat, so the line counts 2 keys; the absent `users_count` reads as 0.
    const data = RolesData.fromJson({
      modules: [{ label: 'Absensi', permissions: [{ key: 'attendance.manage', label: 'Koreksi' }] }],
      roles: [{ id: 3, name: 'Finance', permission_keys: ['legacy.key', 'attendance.manage', 'legacy.key'] }],
    });
    const [finance] = data.roles;
    expect(finance.permissionKeys).toEqual(['legacy.key', 'attendance.manage']);
    expect(roleLine(finance)).toBe('0 karyawan · 2 hak akses');
    expect(roleBody(finance.name, finance.permissionKeys)).toEqual({
      body: { name: 'Finance', permission_keys: ['legacy.key', 'attendance.manage'] },
    });
  });

  it('reads a system role as all access; a role without its keys fails the load', () => {
    // The key list is empty on purpose: `isSystem` alone picks the "semua akses" text, whatever
    // the keys are.
    const system = Role.fromJson(
      { id: 1, name: 'Super Admin', is_system: true, users_count: 4, permission_keys: [] },
      'r',
    );
    expect(roleLine(system)).toBe('4 karyawan · semua akses');
    // The first load fails on a role without `permission_keys`, the second on the missing
    // `modules`. An empty list is accepted, an absent one is not.
    expect(() => RolesData.fromJson({ modules: [], roles: [{ id: 1, name: 'X' }] })).toThrow();
    expect(() => RolesData.fromJson({ roles: [] })).toThrow();
  });
});
