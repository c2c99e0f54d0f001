/*
 * Draws the form of one action and hands the submit's answer back to whoever opened the page. A
 * controller made on the first render holds the values, errors, photos and signature pads; the
 * screen subscribes to its store and redraws when it changes. Visible fields go through one switch
 * that picks an input by field type, and the input's callback writes back to the controller.
 * Inputs that load options do so once per mount, so their React keys decide when a list is fetched
 * again. The controller is opened after mounting and closed on unmount.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { Switch } from '../../../core/form';
import { usePage } from '../../../core/router';
import { GradientButton, GradientHeader, SurfaceCard } from '../../../core/ui';
import type { AddonAction, AddonFormField } from '../actions/action_records';
import type { AddonMenuItem } from '../menus/addon_menu';
import {
  BarcodeField,
  DateField,
  DecimalField,
  FixedSelectField,
  ItemListField,
  LocationPickerField,
  MoneyField,
  MultiSelectField,
  PhotoAttachmentsField,
  ReadonlyField,
  ServerSelectField,
  SignaturePad,
  TextField,
  fetchFieldOptions,
} from './fields';
import { AddonFormController, type AddonFormState } from './form_controller';
import { textForm } from '../../../core/records';
import type { FieldValue, ItemRow } from './form_rules';
import styles from './form.module.css';
import pageStyles from '../shared/page.module.css';
import buttons from '../shared/buttons.module.css';

/**
 * The controller is built from these on the first render and kept, so showing a different action
 * takes a fresh mount, not new props.
 */
export interface AddonFormScreenProps {
  menu: AddonMenuItem;
  itemId: string;
  action: AddonAction;
}

/**
 * Narrows a stored value for the text inputs: a list, boolean or location under the key reads as
 * null, and the input shows empty.
 */
function textValue(value: FieldValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A value that is not an array reads as an empty list. The element type is asserted, not checked,
 * so the caller must pick a T that suits the field type.
 */
function listValue<T>(value: FieldValue | undefined): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

/**
 * Gives the answer this field depends on as text, for the React key and the "depends" query. An
 * unanswered dependency gives the empty text; a list such as ["a","b"] becomes its JSON, so a
 * changed selection also changes the key.
 */
function dependencyText(state: AddonFormState, field: AddonFormField): string {
  if (field.dependsOn === null) return '';
  const value = state.values[field.dependsOn] ?? null;
  return value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
}

/** The input of one field, keyed by the identity that decides when it is made anew. */
function buildFormField(c: AddonFormController, state: AddonFormState, field: AddonFormField) {
  const key = field.key;
  const value = state.values[key];
  const error = state.errors[key];
  const set = (next: FieldValue) => c.setFieldValue(key, next);
  // Readonly is tested before the type, so a readonly field shows its value even when the switch
  // has no case for its type.
  if (field.readonly) return <ReadonlyField key={key} field={field} value={value} />;
  switch (field.type) {
    case 'text':
      return <TextField key={key} field={field} value={textValue(value)} error={error} onChange={set} />;
    case 'number':
      return field.prefix === 'Rp' ? (
        <MoneyField key={key} field={field} value={textValue(value)} error={error} onChange={set} />
      ) : (
        <DecimalField key={key} field={field} value={textValue(value)} error={error} onChange={set} />
      );
    case 'barcode':
      return (
        <BarcodeField key={`bc-${key}`} field={field} value={textValue(value)} error={error} onChange={set} />
      );
    case 'select': {
      const dep = dependencyText(state, field);
      if (field.multiple) {
        const source = field.optionsSource;
        // The input calls this once, when it mounts, and ignores the new closure of later renders.
        // That is why dep is part of the key below: when the parent answer goes from "3" to "7",
        // the key ends in 7, the input is remade and the list is fetched for 7.
        const load = source
          ? () =>
              fetchFieldOptions(
                c.optionsPath(source),
                field.dependsOn !== null ? { depends: dep } : undefined,
              )
          : async () => field.options.map((o) => ({ ...o, hint: null }));
        return (
          <MultiSelectField
            key={`chk-${key}-${dep}`}
            field={field}
            load={load}
            value={listValue<string>(value)}
            error={error}
            onChange={set}
          />
        );
      }
      if (field.optionsSource === null) {
        return (
          <FixedSelectField key={key} field={field} value={textValue(value)} error={error} onChange={set} />
        );
      }
      // Null or a missing value means the parent field is unanswered; the input then sends no
      // request and asks for the earlier field first.
      const waiting = field.dependsOn !== null && (state.values[field.dependsOn] ?? null) === null;
      // Path and query are read only on mount, so the key lists what must cause a new request: the
      // parent answer, whether a position is known, and the reload counter. Gaining a first
      // position turns "false" into "true" and refetches; moving from one position to another
      // leaves that part unchanged.
      return (
        <ServerSelectField
          key={`sel-${key}-${dep}-${state.position !== null}-${state.reloads}`}
          field={field}
          path={c.optionsPath(field.optionsSource)}
          query={c.serverQuery(field)}
          waiting={waiting}
          value={textValue(value)}
          error={error}
          onChange={set}
        />
      );
    }
    // A value other than true, including one not set yet, shows as off. The label's id ties the
    // text to the switch for screen readers.
    case 'toggle':
      return (
        <div key={key} className={`${styles.field} ${styles.toggleRow}`}>
          <div className={styles.toggleText}>
            <div id={`toggle-${key}`}>{field.label}</div>
            {field.hint && <div className={styles.status}>{field.hint}</div>}
          </div>
          <Switch checked={value === true} labelledBy={`toggle-${key}`} onChange={set} />
        </div>
      );
    case 'location':
      return (
        <LocationPickerField
          key={key}
          field={field}
          value={value}
          error={error}
          onChange={set}
          onLocate={() => void c.locate()}
        />
      );
    case 'date':
      return <DateField key={key} field={field} value={textValue(value)} error={error} onChange={set} />;
    // Photos live in their own map of the store, apart from the values, so they are read from and
    // written to the controller separately.
    case 'photo':
      return (
        <PhotoAttachmentsField
          key={key}
          field={field}
          photos={state.photos[key] ?? []}
          previewUrl={field.preview !== null ? c.fileUrl(field.preview) : null}
          error={error}
          onChange={(photos) => c.setPhotos(key, photos)}
        />
      );
    // The pad must already exist in the controller for this key, as the lookup is asserted.
    // Strokes go straight into the pad, so the end of a stroke has no value to report and just
    // clears the error.
    case 'signature':
      return (
        <SignaturePad
          key={key}
          field={field}
          pad={c.pads.get(key)!}
          error={error}
          onStrokeEnd={() => c.clearError(key)}
        />
      );
    // Without a source the path is null, and the list then shows its "cannot be loaded" line and
    // offers no items to add.
    case 'item_list': {
      const source = field.itemOptionsSource;
      return (
        <ItemListField
          key={key}
          field={field}
          path={source === null ? null : c.optionsPath(source)}
          value={listValue<ItemRow>(value)}
          error={error}
          onChange={set}
        />
      );
    }
    // A type with no case above gets a notice in its place, so the rest of the form still draws.
    default:
      return (
        <p key={key} className={styles.unknown}>
          {`Isian "${textForm(field.type)}" butuh KORVA versi terbaru`}
        </p>
      );
  }
}

/** The page of an action's form; closes with the submit's answer, or with nothing when left. */
export function AddonFormScreen({ menu, itemId, action }: AddonFormScreenProps) {
  const page = usePage();
  // The initializer form of useState builds the controller once; building it in the render body
  // would lose the entered values on each redraw.
  const [controller] = useState(() => new AddonFormController(menu, itemId, action));
  const state = useStore(controller.store);

  useEffect(() => {
    controller.open();
    if (controller.wantsPosition) void controller.locate();
    return () => controller.close();
  }, [controller]);

  // A submit without a result leaves the form open with its values. The mounted check covers a
  // user who left while the submit was running, when this page must no longer be popped.
  const submit = async (index: number) => {
    const result = await controller.submit(controller.submits[index]);
    if (result && page.isMounted()) page.pop(result);
  };

  // Worked out anew on each render, because an answer can show or hide another field. A hidden
  // field's input unmounts and is rebuilt from the store when it returns.
  const visible = controller.fields.filter((f) => controller.isVisible(f));
  // While state.running holds a submit's key, all submit buttons are disabled, which prevents a
  // second run; a primary button shows its spinner only if the key is its own.
  return (
    <div className={pageStyles.page}>
      <GradientHeader title={action.formTitle ?? action.label} onBack={() => page.pop()} />
      <main className={styles.body}>
        {action.formHint && <p className={styles.hint}>{action.formHint}</p>}
        {visible.length > 0 && (
          <SurfaceCard padding={16} className={styles.card}>
            {visible.map((field) => buildFormField(controller, state, field))}
          </SurfaceCard>
        )}
        <div className={styles.submits}>
          {controller.submits.map((s, i) =>
            s.style === 'primary' ? (
              <GradientButton
                key={i}
                label={s.label}
                onPress={state.running === null ? () => void submit(i) : null}
                loading={state.running === s.key}
              />
            ) : (
              <button
                key={i}
                type="button"
                className={`${buttons.outlined} ${s.style === 'danger' ? buttons.outlinedDanger : ''}`}
                disabled={state.running !== null}
                onClick={() => void submit(i)}
              >
                {s.label}
              </button>
            ),
          )}
        </div>
      </main>
    </div>
  );
}
