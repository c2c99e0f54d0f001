import { hrApiClient, pathSegment } from '@/core/api';
import type { FieldSpec, FieldValues } from '@/core/form';
import { JsonReader, isJsonObject, RecordFormatError, type JsonValue } from '@/core/records';
import { adminFamily, adminGet, textOf } from '../../shared';
import { loadPoint, putField, readFieldSpecs, visibleFields } from '../parts/schema_form';

// Master data: one generic list and form for the seven kinds the server describes (branches,
// departments, levels, positions, attendance locations, leave types, holidays). The kind is the
// path segment of its data.

export interface MasterDataRow {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string | null;
  readonly values: FieldValues;
  readonly deletable: boolean;
}

export interface MasterDataSet {
  readonly title: string;
  readonly fields: readonly FieldSpec[];
  readonly rows: readonly MasterDataRow[];
}

export const MasterDataRow = {
  fromJson(json: unknown, where: string): MasterDataRow {
    const r = JsonReader.of(json, where);
    const values = r.json['values'];
    if (!isJsonObject(values)) throw new RecordFormatError(`${where}.values: expected an object`);
    return Object.freeze({
      id: Math.trunc(r.number('id')),
      title: textOf(r.json['title']),
      subtitle:
        r.json['subtitle'] === undefined || r.json['subtitle'] === null ? null : textOf(r.json['subtitle']),
      values: { ...values },
      deletable: r.json['deletable'] !== false,
    });
  },
};

export const MasterDataSet = {
  fromJson(json: unknown, where = 'master-data'): MasterDataSet {
    const r = JsonReader.of(json, where);
    const rows = r.json['rows'];
    if (!Array.isArray(rows)) throw new RecordFormatError(`${where}.rows: expected a list`);
    return Object.freeze({
      title: textOf(r.json['title']),
      fields: readFieldSpecs(r.json['fields'], where),
      rows: Object.freeze(rows.map((row, i) => MasterDataRow.fromJson(row, `${where}.rows[${i}]`))),
    });
  },
};

/** The path of a kind, or of one of its rows. */
function masterDataPath(kind: string, id?: number): string {
  const base = `/admin/master-data/${pathSegment(kind)}`;
  return id === undefined ? base : `${base}/${pathSegment(id)}`;
}

/** One kind's set, keyed by the kind; nothing is sent but the kind. */
export const masterDataProvider = adminFamily('master-data', async (kind: string) =>
  MasterDataSet.fromJson(await adminGet(masterDataPath(kind)), kind),
);

/** The list shows a search field only for more than 7 rows. */
export function showsMasterDataSearch(set: MasterDataSet): boolean {
  return set.rows.length > 7;
}

/** The rows that pass the search: the lower-cased text in the lower-cased title or subtitle. */
export function filterMasterDataRows(
  rows: readonly MasterDataRow[],
  search: string,
): readonly MasterDataRow[] {
  const q = search.toLowerCase();
  if (q === '') return rows;
  return rows.filter(
    (row) => row.title.toLowerCase().includes(q) || (row.subtitle ?? '').toLowerCase().includes(q),
  );
}

/**
 * The values a form opens with, for every field (visible or not): the row's value under the
 * field's key; without one a toggle starts off and any other field with its "default". A map
 * field loads its point whole (latitude and longitude as 6-decimal texts).
 */
export function initialMasterDataValues(
  fields: readonly FieldSpec[],
  row: MasterDataRow | null,
): FieldValues {
  const values: FieldValues = {};
  const stored = row?.values ?? {};
  for (const field of fields) {
    if (field.type === 'map') {
      loadPoint(field, stored, values);
      continue;
    }
    const value = stored[field.key];
    if (value !== undefined && value !== null) values[field.key] = value;
    else values[field.key] = field.type === 'toggle' ? false : field.defaultValue;
  }
  return values;
}

/** The save body: the visible fields only, in their order; a map field sends both coordinates. */
export function masterDataBody(fields: readonly FieldSpec[], values: FieldValues): Record<string, JsonValue> {
  const body: Record<string, JsonValue> = {};
  for (const field of visibleFields(fields, values)) putField(body, field, values);
  return body;
}

/** Adds a row (no row) or changes one. */
export function saveMasterDataRow(kind: string, row: MasterDataRow | null, body: Record<string, JsonValue>) {
  return row === null
    ? hrApiClient().post(masterDataPath(kind), body)
    : hrApiClient().put(masterDataPath(kind, row.id), body);
}

/** Deletes one row; the server refuses a row still in use. */
export function removeMasterDataRow(kind: string, row: MasterDataRow): Promise<unknown> {
  return hrApiClient().delete(masterDataPath(kind, row.id));
}
