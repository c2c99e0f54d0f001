// The state of one open add-on form page and its work: values, position, fills and the submit.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException, accountApiClient, addonsUrl, pathSegment, type Query } from '@/core/api';
import type { PhotoFile } from '@/core/platform/camera';
import { LocationError, acquirePosition } from '@/core/position';
import { failureText, isJsonObject } from '@/core/records';
import { evictAuthImage, showSnackBar } from '@/core/ui';
import {
  AddonActionResult,
  type AddonAction,
  type AddonFormField,
  type AddonSubmit,
} from '../actions/action_records';
import { postAddonAction } from '../actions/post_action';
import { addonMenuPath, type AddonMenuItem } from '../menus/addon_menu';
import { addonFilePath } from '../shared/file_paths';
import {
  applyFills,
  encodeFormParts,
  fieldHasValue,
  formDataOf,
  isFieldVisible,
  setFieldValue,
  startingValue,
  startingValues,
  type CaptureState,
  type FieldValue,
  type FormState,
} from './form_rules';
import { SignaturePadHandle, signatureToPng } from './signature';

export interface AddonFormState extends FormState {
  readonly photos: Readonly<Record<string, readonly PhotoFile[]>>;
  readonly position: { readonly lat: number; readonly lng: number; readonly accuracy: number } | null;
  /** The key of the submit being sent, or none. */
  readonly running: string | null;
}

/**
 * Shown for failures other than a `LocationError`, which brings its own message.
 */
const positionFailed = 'Lokasi HP belum bisa diambil. Ketuk peta atau isi koordinat.';

/**
 * Holds one form's state in a store that the page can watch, and changes it through `update`.
 * Signature strokes are the exception: they stay in `pads` and are read when the form is
 * submitted.
 */
export class AddonFormController {
  readonly fields: readonly AddonFormField[];
  readonly submits: readonly AddonSubmit[];
  readonly store: StoreApi<AddonFormState>;
  readonly pads = new Map<string, SignaturePadHandle>();
  /**
   * Guards the async work: a position, fill or submit that finishes after the page has closed must
   * not change the state or show a message.
   */
  private closed = false;

  constructor(
    readonly menu: AddonMenuItem,
    readonly itemId: string,
    readonly action: AddonAction,
  ) {
    this.fields = action.fields ?? [];
    // An action without its own buttons gets one with an empty key, labelled with its submit label
    // or else its own label.
    this.submits =
      action.submits.length > 0
        ? action.submits
        : [{ key: '', label: action.submitLabel ?? action.label, style: 'primary' }];
    this.store = createStore<AddonFormState>(() => ({
      values: startingValues(this.fields),
      errors: {},
      revealed: new Set(),
      reloads: 0,
      photos: {},
      position: null,
      running: null,
    }));
    // Pads are made once per signature field, so the input that draws and the submit that exports
    // share the same strokes.
    for (const field of this.fields)
      if (field.type === 'signature') this.pads.set(field.key, new SignaturePadHandle());
  }

  get state(): AddonFormState {
    return this.store.getState();
  }

  /** Whether the form takes the device position at its start. */
  get wantsPosition(): boolean {
    // Fields with a server list count too, because `serverQuery` can send the device position
    // along with their request.
    return this.fields.some(
      (f) => f.type === 'location' || f.optionsSource !== null || f.itemOptionsSource !== null,
    );
  }

  open(): void {
    // Lifts the flag again, so a controller that was closed can be reopened with its state kept.
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /**
   * The `true` replaces the whole state instead of merging, so each change function must return a
   * complete state, usually by spreading the old one. After closing, changes are dropped.
   */
  private update(change: (state: AddonFormState) => AddonFormState): void {
    if (!this.closed) this.store.setState(change(this.state), true);
  }

  setFieldValue(key: string, value: FieldValue): void {
    this.update((s) => setFieldValue(s, this.fields, key, value));
  }

  setPhotos(key: string, photos: readonly PhotoFile[]): void {
    this.update((s) => ({ ...s, photos: { ...s.photos, [key]: photos }, errors: without(s.errors, key) }));
  }

  clearError(key: string): void {
    // Checks first, so a stroke on a field without an error does not notify the store's listeners.
    if (this.state.errors[key] !== undefined) this.update((s) => ({ ...s, errors: without(s.errors, key) }));
  }

  isVisible(field: AddonFormField): boolean {
    return isFieldVisible(field, this.state);
  }

  /** The path of a server option list of this form's item. */
  optionsPath(source: string): string {
    return `${addonMenuPath(this.menu)}/items/${pathSegment(this.itemId)}/options/${pathSegment(source)}`;
  }

  /** The address of a stored file of the add-on (a photo's preview), or none for a bad path. */
  fileUrl(path: string): string | null {
    const relative = addonFilePath(this.menu.addon, path);
    return relative === null ? null : addonsUrl(relative);
  }

  /** Takes the device position into every location field, then asks for their fills. */
  async locate(): Promise<void> {
    const locations = this.fields.filter((f) => f.type === 'location');
    try {
      const p = await acquirePosition();
      // The page may have closed while the device was finding its position.
      if (this.closed) return;
      this.update((s) => {
        const values = { ...s.values };
        for (const f of locations)
          values[f.key] = { lat: p.latitude, lng: p.longitude, accuracy: p.accuracy };
        return { ...s, values, position: { lat: p.latitude, lng: p.longitude, accuracy: p.accuracy } };
      });
      // Runs after the position is stored, and awaits each request in turn, so fills are applied
      // in field order and a later one can overwrite an earlier one.
      for (const f of locations)
        if (f.fills !== null) await this.fetchFills(f.fills, p.latitude, p.longitude);
    } catch (error) {
      if (this.closed) return;
      const message = error instanceof LocationError ? error.message : positionFailed;
      this.update((s) => {
        const errors = { ...s.errors };
        // Puts the message on each location field; a form that wanted the position only for its
        // server lists has none, so the failure stays silent there.
        for (const f of locations) errors[f.key] = message;
        return { ...s, errors };
      });
    }
  }

  async fetchFills(name: string, lat: number, lng: number): Promise<void> {
    try {
      const answer = await accountApiClient().get(this.optionsPath(name), { lat, lng });
      // An answer that is not an object is ignored and leaves the values as they are.
      if (!this.closed && isJsonObject(answer)) this.update((s) => applyFills(s, this.fields, answer));
    } catch (error) {
      // A failed request costs only the automatic fill, so it ends in a snack bar and the user can
      // go on. Other errors go to the caller.
      if (!(error instanceof ApiException)) throw error;
      if (!this.closed) showSnackBar(`Wilayah belum bisa diisi otomatis: ${error.message}`);
    }
  }

  /** The query of a server choice: the point it depends on or the device's, and "depends". */
  serverQuery(field: AddonFormField): Query {
    const s = this.state;
    const query: Record<string, string | number> = {};
    const depends = field.dependsOn === null ? null : this.fields.find((f) => f.key === field.dependsOn);
    const dependsValue = field.dependsOn === null ? null : (s.values[field.dependsOn] ?? null);
    const point = depends?.type === 'location' ? dependsValue : null;
    // Confirms that the dependency holds a point before reading it. Otherwise the device position
    // is used if it is known, and without either the query has no coordinates.
    if (point && typeof point === 'object' && 'lat' in point) {
      query.lat = point.lat;
      query.lng = point.lng;
    } else if (s.position) {
      query.lat = s.position.lat;
      query.lng = s.position.lng;
    }
    // A location dependency is already sent as coordinates, so "depends" is left for the other
    // types, as text or JSON.
    if (field.dependsOn !== null && depends?.type !== 'location' && dependsValue !== null) {
      query.depends = typeof dependsValue === 'string' ? dependsValue : JSON.stringify(dependsValue);
    }
    return query;
  }

  private capture(): CaptureState {
    const photos: Record<string, File[]> = {};
    for (const [key, list] of Object.entries(this.state.photos)) photos[key] = list.map((p) => p.file);
    // Looks at the pad when asked, since strokes never enter the store; a key without a pad counts
    // as unsigned.
    return { photos, signed: (key) => this.pads.get(key)?.hasPoints() ?? false };
  }

  /**
   * A submit button's press: the required check, then one post of the visible fields. Resolves
   * with the result the page closes with, or none when it stays open. A second press while one
   * runs does nothing.
   */
  async submit(submit: AddonSubmit): Promise<AddonActionResult | null> {
    // Compares with null because the default button's key is empty text, which a truthiness test
    // would take for "not running".
    if (this.state.running !== null) return null;
    // Hidden fields are left out of the required check, as the user could not fill them in.
    const visible = this.fields.filter((f) => this.isVisible(f));
    const capture = this.capture();
    const missing: Record<string, string> = {};
    for (const f of visible) {
      if (f.required && !fieldHasValue(f, this.state.values, capture))
        missing[f.key] = `${f.label} wajib diisi`;
    }
    if (Object.keys(missing).length > 0) {
      this.update((s) => ({ ...s, errors: { ...s.errors, ...missing } }));
      return null;
    }
    // Set before the first await, so a second tap already finds it and stops at the guard above.
    this.update((s) => ({ ...s, running: submit.key }));
    try {
      const signatures: Record<string, Blob | null> = {};
      for (const f of visible) {
        const pad = this.pads.get(f.key);
        if (f.type === 'signature' && pad) signatures[f.key] = await signatureToPng(pad);
      }
      const parts = encodeFormParts(this.fields, this.state, capture, submit.key, signatures);
      const result = await postAddonAction(this.menu, this.itemId, this.action.key, formDataOf(parts));
      // A stored photo keeps its address when replaced, so its cached image is dropped after a
      // successful post. This applies only to visible photo fields that have a preview and at
      // least one new picture.
      for (const f of visible) {
        const url =
          f.type === 'photo' && f.preview !== null && capture.photos[f.key]?.length
            ? this.fileUrl(f.preview)
            : null;
        if (url) evictAuthImage(url);
      }
      return result;
    } catch (error) {
      // Covers what is not a server refusal, such as an answer that cannot be read; the form stays
      // open with its values.
      if (!(error instanceof ApiException)) {
        if (!this.closed) showSnackBar(`Gagal memproses: ${failureText(error)}`);
        return null;
      }
      if (this.closed) return null;
      const fieldErrors = error.fieldErrors;
      this.update((s) => {
        const revealed = new Set(s.revealed);
        const values = { ...s.values };
        for (const f of this.fields) {
          // An error on "hasil" reveals each field whose `showIfError` is "hasil". `Object.hasOwn`
          // keeps inherited names such as "constructor" from matching.
          if (f.showIfError !== null && Object.hasOwn(fieldErrors, f.showIfError) && !revealed.has(f.key)) {
            revealed.add(f.key);
            // Keeps a value the field already has and falls back to the starting value only when
            // there is none.
            values[f.key] = values[f.key] ?? startingValue(f);
          }
        }
        // The server's errors win over older ones for the same key, and errors on other fields
        // stay.
        return { ...s, values, revealed, errors: { ...s.errors, ...fieldErrors } };
      });
      // With a refresh the runner reports the message as the page's result: shown once.
      if (error.refresh) return AddonActionResult.of(error.message, 'item');
      showSnackBar(error.message);
      return null;
    } finally {
      // Runs on success, refusal and unreadable answers alike, so the buttons of an open form come
      // back after each outcome.
      if (!this.closed) this.update((s) => ({ ...s, running: null }));
    }
  }
}

function without(map: Readonly<Record<string, string>>, key: string): Record<string, string> {
  // Works on a copy, because the map passed in belongs to the current state and must not change in
  // place.
  const next = { ...map };
  delete next[key];
  return next;
}
