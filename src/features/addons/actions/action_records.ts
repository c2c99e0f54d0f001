// The server-described actions of add-on items: an action with its optional form, the form's
// submit buttons and fields, and the answer of a post.
import { JsonReader, RecordFormatError, isJsonObject, textForm, type JsonObject } from '@/core/records';
import { flagOf, optTextOf, optWholeOf, textOf } from '../shared/json_text';
import { addonPrinting, type PrintJobLike } from './printing';

/** The field types this app can show, in this order. */
export const supportedAddonFieldTypes = [
  'text',
  'number',
  'select',
  'photo',
  'barcode',
  'signature',
  'location',
  'toggle',
  'date',
  'item_list',
] as const;

export type AddonFieldType = (typeof supportedAddonFieldTypes)[number];

/** One choice of a fixed option list. */
export interface AddonOption {
  readonly value: string;
  readonly label: string;
}

/**
 * One field of an action's form. It wraps the server's object and reads every property from it at
 * each use, so that nothing the form engine does not know of is lost.
 */
export class AddonFormField {
  constructor(readonly json: JsonObject) {}

  get key(): string {
    return textForm(this.json.key);
  }
  get type(): string {
    return textForm(this.json.type);
  }
  get label(): string {
    return textOf(this.json, 'label', this.key);
  }
  get required(): boolean {
    return flagOf(this.json, 'required');
  }
  get hint(): string | null {
    return optTextOf(this.json, 'hint');
  }
  get placeholder(): string | null {
    return optTextOf(this.json, 'placeholder');
  }
  get prefix(): string | null {
    return optTextOf(this.json, 'prefix');
  }
  get unit(): string | null {
    const own = optTextOf(this.json, 'unit');
    if (own !== null) return own;
    const qty = this.json.qty;
    return isJsonObject(qty) ? optTextOf(qty, 'unit') : null;
  }
  get digits(): boolean {
    return flagOf(this.json, 'digits');
  }
  get multiline(): boolean {
    return flagOf(this.json, 'multiline');
  }
  get readonly(): boolean {
    return flagOf(this.json, 'readonly');
  }
  get max(): number | null {
    return optWholeOf(this.json, 'max');
  }
  /** The starting value as the server sent it, or none. */
  get default(): unknown {
    return this.json.default ?? null;
  }
  get options(): readonly AddonOption[] {
    const list = this.json.options;
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonObject).map((o) => {
      const value = textForm(o.value);
      return { value, label: textOf(o, 'label', value) };
    });
  }
  get optionsSource(): string | null {
    return optTextOf(this.json, 'options_source');
  }
  get dependsOn(): string | null {
    return optTextOf(this.json, 'depends_on');
  }
  get multiple(): boolean {
    return flagOf(this.json, 'multiple');
  }
  /** The condition of visibility: the field named by "field" must equal "equals". */
  get showIf(): { readonly field: string; readonly equals: unknown } | null {
    const rule = this.json.show_if;
    if (!isJsonObject(rule)) return null;
    return { field: textForm(rule.field), equals: rule.equals ?? null };
  }
  get showIfError(): string | null {
    return optTextOf(this.json, 'show_if_error');
  }
  get fills(): string | null {
    return optTextOf(this.json, 'fills');
  }
  get cameraOnly(): boolean {
    return flagOf(this.json, 'camera_only');
  }
  get maxCount(): number {
    return optWholeOf(this.json, 'max_count') ?? 1;
  }
  get done(): boolean {
    return flagOf(this.json, 'done');
  }
  get preview(): string | null {
    return optTextOf(this.json, 'preview');
  }
  get itemOptionsSource(): string | null {
    const item = this.json.item;
    return isJsonObject(item) ? optTextOf(item, 'options_source') : null;
  }
  get maxRows(): number {
    return optWholeOf(this.json, 'max_rows') ?? 20;
  }
}

/** One submit button of a form. */
export interface AddonSubmit {
  readonly key: string;
  readonly label: string;
  readonly style: string;
}

/** An operation on one item (or, with the item id "new", on the whole menu). */
export interface AddonAction {
  readonly key: string;
  readonly label: string;
  /** "primary", "danger", anything else looks like "secondary". */
  readonly style: string;
  readonly confirm: string | null;
  readonly formTitle: string | null;
  readonly formHint: string | null;
  readonly submitLabel: string | null;
  readonly submits: readonly AddonSubmit[];
  /** The form's fields; none (not empty) when the action has no form. */
  readonly fields: readonly AddonFormField[] | null;
  readonly disabled: boolean;
  readonly disabledReason: string | null;
}

function listOfObjects(json: JsonObject, key: string, where: string): readonly JsonObject[] {
  const list = JsonReader.of(json, where).list(key);
  return list.map((entry, i) => {
    if (!isJsonObject(entry)) throw new RecordFormatError(`${where}.${key}[${i}]: expected an object`);
    return entry;
  });
}

export const AddonAction = {
  fromJson(value: unknown, where = 'action'): AddonAction {
    const json = JsonReader.of(value, where).json;
    const key = textForm(json.key);
    const form = isJsonObject(json.form) ? json.form : null;
    return Object.freeze({
      key,
      label: textOf(json, 'label', key),
      style: textOf(json, 'style', 'secondary'),
      confirm: optTextOf(json, 'confirm'),
      formTitle: form ? optTextOf(form, 'title') : null,
      formHint: form ? optTextOf(form, 'hint') : null,
      submitLabel: form ? optTextOf(form, 'submit_label') : null,
      submits: form
        ? listOfObjects(form, 'submits', `${where}.form`).map((s) => {
            const submitKey = textForm(s.key);
            return Object.freeze({
              key: submitKey,
              label: textOf(s, 'label', submitKey),
              style: textOf(s, 'style', 'primary'),
            });
          })
        : [],
      fields: form ? listOfObjects(form, 'fields', `${where}.form`).map((f) => new AddonFormField(f)) : null,
      disabled: flagOf(json, 'disabled'),
      disabledReason: optTextOf(json, 'disabled_reason'),
    });
  },

  /** An action has a form exactly when its JSON has a "form" object, even one without fields. */
  hasForm(action: AddonAction): boolean {
    return action.fields !== null;
  },
};

/** Whether the action's form holds a field of a type this app cannot show. */
export function actionNeedsNewerApp(action: AddonAction): boolean {
  if (action.fields === null) return false;
  const known: readonly string[] = supportedAddonFieldTypes;
  return action.fields.some((field) => !known.includes(field.type));
}

/** The answer of an action. */
export interface AddonActionResult {
  readonly message: string;
  /** "none" unless the server asks for it; the callers know "item" and "list". */
  readonly refresh: string;
  readonly poll: JsonObject | null;
  readonly print: PrintJobLike | null;
}

/**
 * An answer's receipt. The server has already recorded the action when it answers, so a "print"
 * that cannot be read is no receipt rather than a failure of the whole answer.
 */
function readPrint(value: unknown): PrintJobLike | null {
  if (!isJsonObject(value)) return null;
  try {
    return addonPrinting.readPrintJob(value);
  } catch {
    return null;
  }
}

export const AddonActionResult = {
  fromJson(value: unknown): AddonActionResult {
    const json = JsonReader.of(value, 'action result').json;
    return Object.freeze({
      message: textOf(json, 'message', 'Berhasil'),
      refresh: textOf(json, 'refresh', 'none'),
      poll: isJsonObject(json.poll) ? json.poll : null,
      print: readPrint(json.print),
    });
  },

  /** A result the app makes itself (a refusal that asks for a reload, the end of polling). */
  of(message: string, refresh: string): AddonActionResult {
    return Object.freeze({ message, refresh, poll: null, print: null });
  },
};
