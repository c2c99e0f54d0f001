import { JsonReader, RecordFormatError } from '@/core/records';
import { textOf } from '../../shared';

/** One entry of a server list to pick from: an id sent back, its title and an optional detail line. */
export interface PickerOption {
  readonly value: string;
  readonly label: string;
  readonly hint: string | null;
}

/** The entry that stands for no one ("Kosongkan"): empty value and label, no hint. */
export const clearPickerOption: PickerOption = Object.freeze({ value: '', label: '', hint: null });

/** Reads a list of option objects in order; a hint that is present must be a text. */
export function parsePickerOptions(json: unknown, where = 'options'): readonly PickerOption[] {
  if (!Array.isArray(json)) throw new RecordFormatError(`${where}: expected a list`);
  return Object.freeze(
    json.map((item, i) => {
      const r = JsonReader.of(item, `${where}[${i}]`);
      return Object.freeze({
        value: textOf(r.json['value']),
        label: textOf(r.json['label']),
        hint: r.optText('hint'),
      });
    }),
  );
}

/**
 * The options that match a search: the query is lower-cased but not trimmed; an empty query
 * keeps every option; otherwise the label or the hint must contain it. The order stays.
 */
export function filterPickerOptions(
  options: readonly PickerOption[],
  search: string,
): readonly PickerOption[] {
  const query = search.toLowerCase();
  if (query === '') return options;
  return options.filter(
    (o) => o.label.toLowerCase().includes(query) || (o.hint ?? '').toLowerCase().includes(query),
  );
}

/** An option value read as the whole-number id the server expects; none when it is not one. */
export function pickedId(value: string): number | null {
  return /^-?\d+$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : null;
}
