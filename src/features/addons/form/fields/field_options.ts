// The option lists of the choice and item-list fields: the fixed ones of the field description and
// the server's, loaded as queries.
import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';
import { accountApiClient, type Query } from '@/core/api';
import { RecordFormatError, isJsonObject, textForm } from '@/core/records';
import type { AddonFormField } from '../../actions/action_records';

export interface Choice {
  readonly value: string;
  readonly label: string;
  readonly hint: string | null;
}

/** Where a server option list comes from: its path and its query. */
export interface OptionSource {
  readonly path: string;
  readonly query?: Query;
}

/** The fixed options of a field, without hints. */
export function fixedChoices(field: AddonFormField): Choice[] {
  return field.options.map((o) => ({ ...o, hint: null }));
}

/** A server option list: an array of objects with "value", "label" and an optional text "hint". */
export async function fetchFieldOptions(path: string, query?: Query): Promise<Choice[]> {
  return FieldChoices.fromJson(await accountApiClient().get(path, query));
}

export type FieldChoices = Choice[];

export const FieldChoices = {
  fromJson(answer: unknown): FieldChoices {
    if (!Array.isArray(answer)) throw new RecordFormatError('options: expected a list');
    return answer.map((entry) => {
      if (!isJsonObject(entry)) throw new RecordFormatError('options: expected objects');
      const hint = entry.hint;
      if (hint !== undefined && hint !== null && typeof hint !== 'string')
        throw new RecordFormatError('options: hint');
      const value = textForm(entry.value);
      const label = entry.label === undefined || entry.label === null ? value : textForm(entry.label);
      return { value, label, hint: typeof hint === 'string' ? hint : null };
    });
  },
};

/**
 * The query of one option list, keyed by its path, its query and the form's reload count: a change
 * of any of them loads the list afresh. Without a source (a field that waits) nothing is loaded.
 * A list lives while a field shows it, so a field made again loads it again.
 */
export function fieldOptionsQuery(source: OptionSource | null, reloads = 0) {
  return queryOptions({
    queryKey: ['addon-options', source?.path ?? null, source?.query ?? null, reloads] as const,
    queryFn: source === null ? skipToken : () => fetchFieldOptions(source.path, source.query),
    gcTime: 0,
  });
}

export interface FieldOptions {
  readonly status: 'waiting' | 'loading' | 'failed' | 'done';
  /** The options; empty until they are done. */
  readonly choices: readonly Choice[];
}

/** The state of one option list; `waiting` while there is no source. */
export function useFieldOptions(source: OptionSource | null, reloads = 0): FieldOptions {
  const query = useQuery(fieldOptionsQuery(source, reloads));
  if (source === null) return { status: 'waiting', choices: [] };
  if (query.isError) return { status: 'failed', choices: [] };
  if (query.isSuccess) return { status: 'done', choices: query.data };
  return { status: 'loading', choices: [] };
}
