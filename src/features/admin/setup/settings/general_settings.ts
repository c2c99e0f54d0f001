import { queryOptions } from '@tanstack/react-query';
import { hrApiClient } from '@/core/api';
import type { FieldSpec, FieldValues } from '@/core/form';
import { queryClient } from '@/core/query';
import { JsonReader, isJsonObject, RecordFormatError, type JsonValue } from '@/core/records';
import { textOf } from '../../shared';
import { loadPoint, putField, putLoaded, readFieldSpecs } from '../parts/schema_form';

// The company-wide settings: the server describes the fields and holds the values; the page
// edits them in place.

export interface GeneralSettings {
  readonly title: string;
  readonly fields: readonly FieldSpec[];
  readonly values: FieldValues;
}

export const GeneralSettings = {
  fromJson(json: unknown, where = 'settings'): GeneralSettings {
    const r = JsonReader.of(json, where);
    const values = r.json['values'];
    if (!isJsonObject(values)) throw new RecordFormatError(`${where}.values: expected an object`);
    return Object.freeze({
      title: textOf(r.json['title']),
      fields: readFieldSpecs(r.json['fields'], where),
      values: Object.freeze({ ...values }),
    });
  },
};

const settingsKey = ['admin', 'general-settings'] as const;

/** The settings, dropped once no page watches them, so each opening loads afresh. */
export const generalSettingsProvider = queryOptions({
  queryKey: settingsKey,
  queryFn: async () => GeneralSettings.fromJson(await hrApiClient().get('/admin/settings')),
  // Each opening loads afresh, even while the last page's value is still held.
  refetchOnMount: 'always',
  gcTime: 0,
});

export function invalidateGeneralSettings(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: settingsKey });
}

/** The page's own copy of the loaded values; a map field's point as 6-decimal texts. */
export function editableSettingsValues(settings: GeneralSettings): FieldValues {
  const values: FieldValues = { ...settings.values };
  for (const field of settings.fields) if (field.type === 'map') loadPoint(field, settings.values, values);
  return values;
}

/**
 * The save body: one entry for every field, in the fields' order. A toggle is sent as true or
 * false, hidden or not; a visible field as its trimmed text or null; a field hidden by its
 * toggle as it was loaded, so a save never erases a value the user cannot see.
 */
export function generalSettingsBody(
  settings: GeneralSettings,
  values: FieldValues,
): Record<string, JsonValue> {
  const body: Record<string, JsonValue> = {};
  for (const field of settings.fields) {
    if (field.type === 'toggle' || field.isVisible(values)) putField(body, field, values);
    else putLoaded(body, field, settings.values);
  }
  return body;
}

export function saveGeneralSettings(body: Record<string, JsonValue>): Promise<unknown> {
  return hrApiClient().put('/admin/settings', body);
}
