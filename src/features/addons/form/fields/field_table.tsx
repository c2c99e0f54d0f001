// The input of each field type of the add-on form, and what the form hands each of them.
import type { ReactNode } from 'react';
import {
  supportedAddonFieldTypes,
  type AddonFieldType,
  type AddonFormField,
} from '../../actions/action_records';
import type { AddonFormController, AddonFormState } from '../form_controller';
import type { FieldValue, ItemRow } from '../form_rules';
import { BarcodeField } from './BarcodeField';
import { DateField } from './DateField';
import { DecimalField } from './DecimalField';
import { FixedSelectField } from './FixedSelectField';
import { ItemListField } from './ItemListField';
import { LocationPickerField } from './LocationPickerField';
import { MoneyField } from './MoneyField';
import { MultiSelectField } from './MultiSelectField';
import { PhotoAttachmentsField } from './PhotoAttachmentsField';
import { ReadonlyField } from './ReadonlyField';
import { ServerSelectField } from './ServerSelectField';
import { SignaturePad } from './SignaturePad';
import { TextField } from './TextField';
import { ToggleField } from './ToggleField';
import { UnknownField } from './UnknownField';
import type { OptionSource } from './field_options';

/** One field of the open form, with its stored value and error. */
interface FieldSlot {
  readonly form: AddonFormController;
  readonly state: AddonFormState;
  readonly field: AddonFormField;
  /**
   * Undefined when the form's values have no entry under the field's key.
   */
  readonly value: FieldValue | undefined;
  readonly error: string | undefined;
  readonly set: (value: FieldValue) => void;
}

/**
 * Narrows to what the text inputs accept; a value of another shape counts as empty instead of
 * reaching an input.
 */
function textValue(value: FieldValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Checks only that the value is an array. The element type is the caller's word, so `T` must match
 * what that field type stores.
 */
function listValue<T>(value: FieldValue | undefined): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

/** The text form of the value of the field a field depends on; empty without one. */
function dependencyText(state: AddonFormState, field: AddonFormField): string {
  if (field.dependsOn === null) return '';
  const value = state.values[field.dependsOn] ?? null;
  // Text goes as it stands, anything else as JSON: a stored list of a and b gives `["a","b"]`.
  return value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
}

/** A multiple choice's server list, queried with "depends" when the field depends on another. */
function multiSelectSource({ form, state, field }: FieldSlot): OptionSource | null {
  if (field.optionsSource === null) return null;
  // An empty dependency still gives a source here, with "depends" as empty text, so the list is
  // queried at once. The single choice below waits instead.
  const query = field.dependsOn !== null ? { depends: dependencyText(state, field) } : undefined;
  return { path: form.optionsPath(field.optionsSource), query };
}

/** A single server choice's list; none while the field it depends on has no value. */
function serverSelectSource({ form, state, field }: FieldSlot, source: string): OptionSource | null {
  // The `?? null` treats a missing entry like a stored null. The resulting null source puts the
  // field in its waiting state, and no request is made.
  if (field.dependsOn !== null && (state.values[field.dependsOn] ?? null) === null) return null;
  return { path: form.optionsPath(source), query: form.serverQuery(field) };
}

/**
 * Covers three inputs: `multiple` is tested first, so a multiple choice goes to its own input
 * whether its options are fixed or from the server. A single choice then splits on whether it
 * names an options source.
 */
function selectInput(slot: FieldSlot): ReactNode {
  const { state, field, value, error, set } = slot;
  if (field.multiple) {
    return (
      <MultiSelectField
        field={field}
        source={multiSelectSource(slot)}
        value={listValue<string>(value)}
        error={error}
        onChange={set}
      />
    );
  }
  // Past this check `optionsSource` is known to be text, which the call to `serverSelectSource`
  // below relies on.
  if (field.optionsSource === null) {
    return <FixedSelectField field={field} value={textValue(value)} error={error} onChange={set} />;
  }
  return (
    <ServerSelectField
      field={field}
      source={serverSelectSource(slot, field.optionsSource)}
      reloads={state.reloads}
      value={textValue(value)}
      error={error}
      onChange={set}
    />
  );
}

/**
 * Typed as a full record over the supported types, so adding a type there without an input here
 * fails to compile.
 */
const fieldInputs: Readonly<Record<AddonFieldType, (slot: FieldSlot) => ReactNode>> = {
  text: ({ field, value, error, set }) => (
    <TextField field={field} value={textValue(value)} error={error} onChange={set} />
  ),
  // The prefix alone picks the input: "Rp" gives the money input, and any other prefix or none
  // gives the decimal one.
  number: ({ field, value, error, set }) =>
    field.prefix === 'Rp' ? (
      <MoneyField field={field} value={textValue(value)} error={error} onChange={set} />
    ) : (
      <DecimalField field={field} value={textValue(value)} error={error} onChange={set} />
    ),
  select: selectInput,
  // Photos live in their own part of the state, not in the values, so this entry reads them by key
  // and reports through `setPhotos` instead of `set`.
  photo: ({ form, state, field, error }) => (
    <PhotoAttachmentsField
      field={field}
      photos={state.photos[field.key] ?? []}
      previewUrl={field.preview !== null ? form.fileUrl(field.preview) : null}
      error={error}
      onChange={(photos) => form.setPhotos(field.key, photos)}
    />
  ),
  barcode: ({ field, value, error, set }) => (
    <BarcodeField field={field} value={textValue(value)} error={error} onChange={set} />
  ),
  // The controller's constructor makes a pad for each of its signature fields, so the non-null
  // assertion holds as long as the field comes from that form. Strokes bypass the values, which is
  // why the end of a stroke has to clear the error itself.
  signature: ({ form, field, error }) => (
    <SignaturePad
      field={field}
      pad={form.pads.get(field.key)!}
      error={error}
      onStrokeEnd={() => form.clearError(field.key)}
    />
  ),
  // Gets the raw value, since a location is stored as an object and `textValue` would turn it into
  // null.
  location: ({ form, field, value, error, set }) => (
    <LocationPickerField
      field={field}
      value={value}
      error={error}
      onChange={set}
      onLocate={() => void form.locate()}
    />
  ),
  // Takes no error, so one stored under a toggle's key is not shown by this input.
  toggle: ({ field, value, set }) => <ToggleField field={field} value={value} onChange={set} />,
  date: ({ field, value, error, set }) => (
    <DateField field={field} value={textValue(value)} error={error} onChange={set} />
  ),
  item_list: ({ form, field, value, error, set }) => (
    <ItemListField
      field={field}
      path={field.itemOptionsSource === null ? null : form.optionsPath(field.itemOptionsSource)}
      value={listValue<ItemRow>(value)}
      error={error}
      onChange={set}
    />
  ),
};

/**
 * Narrows the type for the table lookup, so `fieldInputs` is indexed only with a key it has.
 */
function isSupported(type: string): type is AddonFieldType {
  return (supportedAddonFieldTypes as readonly string[]).includes(type);
}

/** The input of one field: a read-only box, the input of its type, or the note of an unknown type. */
export function FormField({
  form,
  state,
  field,
}: {
  form: AddonFormController;
  state: AddonFormState;
  field: AddonFormField;
}) {
  const value = state.values[field.key];
  // Comes before the type check, so a read-only field shows its stored value even when its type is
  // unsupported.
  if (field.readonly) return <ReadonlyField field={field} value={value} />;
  if (!isSupported(field.type)) return <UnknownField type={field.type} />;
  const error = state.errors[field.key];
  // Bound to this field's key, so an input can report a value without knowing where it is stored.
  const set = (next: FieldValue) => form.setFieldValue(field.key, next);
  return fieldInputs[field.type]({ form, state, field, value, error, set });
}
