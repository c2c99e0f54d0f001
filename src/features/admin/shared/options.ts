import { JsonReader, RecordFormatError, isJsonObject, textForm } from '@/core/records';

// Option lists of the administration answers: objects with "value" and "label". Values are kept in
// their text form (a number 5 gives "5"), so a filter compares them as texts and sends them back
// as the server wrote them.

/** One choice of a server option list. */
export interface OptionItem {
  readonly value: string;
  readonly label: string;
}

/** The text form of a JSON value where a text is expected; none (absent or null) gives "". */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

export const OptionItem = {
  /** Reads one option object; anything but an object fails the load. */
  fromJson(json: unknown, where = 'option'): OptionItem {
    const r = JsonReader.of(json, where);
    return Object.freeze({ value: textOf(r.json['value']), label: textOf(r.json['label']) });
  },
};

/**
 * The option list under `key` of an answer object: absent or null gives no options when
 * `required` is false; a value that is not a list fails the load.
 */
export function readOptions(
  owner: unknown,
  key: string,
  where = key,
  required = true,
): readonly OptionItem[] {
  const value = isJsonObject(owner) ? owner[key] : undefined;
  if ((value === undefined || value === null) && !required) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(`${where}: expected a list of options`);
  return Object.freeze(value.map((v, i) => OptionItem.fromJson(v, `${where}[${i}]`)));
}

/** The label of the option whose value equals `value` (as text), or none. */
export function optionLabel(options: readonly OptionItem[], value: string): string | null {
  return options.find((o) => o.value === value)?.label ?? null;
}
