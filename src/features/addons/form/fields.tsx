// The inputs of the add-on form's field types. Each shows the value the form keeps and reports a
// change through its callback; none keeps a value of its own beyond what it needs to draw.
import { lazy, useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { Map as LeafletMap } from 'leaflet';
import arrowDropDownSvg from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import calendarSvg from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import checkSvg from '@material-symbols/svg-400/rounded/check.svg?raw';
import myLocationSvg from '@material-symbols/svg-400/rounded/my_location.svg?raw';
import addAPhotoSvg from '@material-symbols/svg-400/rounded/add_a_photo.svg?raw';
import cameraswitchSvg from '@material-symbols/svg-400/rounded/cameraswitch.svg?raw';
import brokenImageSvg from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import checkCircleSvg from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import qrCodeScannerSvg from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import { accountApiClient, type Query } from '../../../core/api';
import { LazyMapSlot } from '../../../core/form';
import { apiDate, digitsOnly, formatDate, groupThousands, useThousandsInput } from '../../../core/format';
import type { PhotoFile } from '../../../core/platform/camera';
import { pickPhoto } from '../../../core/ui/pick_photo';
import {
  RecordFormatError,
  isJsonObject,
  parseIsoDateTime,
  parseLocalDate,
  textForm,
} from '../../../core/records';
import { pushPage } from '../../../core/router';
import {
  Icon,
  LocalPhotoThumb,
  PhotoViewerPage,
  pickImageSource,
  showDatePicker,
  useAuthImageState,
} from '../../../core/ui';
import type { AddonFormField } from '../actions/action_records';
import { BarcodeScannerPage } from './BarcodeScannerPage';
import {
  coordinatePairText,
  decimalInput,
  parseCoordinates,
  readLocation,
  type ItemRow,
  type LocationValue,
} from './form_rules';
import { paintSignature, type Point, type SignaturePadHandle } from './signature';
import core from '../../../core/form/form.module.css';
import styles from './form.module.css';

/**
 * The map module is loaded when a MapView first renders, so a form without a location field does
 * not fetch it from here. The leaflet import above is type-only and adds nothing at run time.
 */
const MapView = lazy(() => import('../../../core/form/map_view'));

/**
 * A required field gets a star after its label, so "Nama" shows as "Nama *". Labelled uses this
 * for the visible title but gives the plain label to its aria-label.
 */
export function fieldLabel(field: AddonFormField): string {
  return field.required ? `${field.label} *` : field.label;
}

/** The standard decoration: label, prefix, unit, trailing control, note line and error line. */
export function Decorated({
  field,
  inputId,
  note,
  error,
  trailing,
  counter,
  children,
}: {
  field: AddonFormField;
  inputId: string;
  note?: string | null;
  error?: string;
  trailing?: ReactNode;
  counter?: string;
  children: ReactNode;
}) {
  // An omitted note and a null note differ: undefined falls back on the field's hint, null shows
  // no text. A caller that passes its own note must therefore add the hint itself, as
  // ServerSelectField does. The line below the box is still drawn for a counter alone.
  const below = note === undefined ? field.hint : note;
  return (
    <div className={core.editor}>
      <div className={`${core.box} ${error ? styles.boxError : ''}`}>
        <label className={core.label} htmlFor={inputId}>
          {fieldLabel(field)}
        </label>
        {field.prefix !== null && <span className={core.affix}>{`${field.prefix} `}</span>}
        {children}
        {field.unit !== null && <span className={core.affix}>{field.unit}</span>}
        {trailing}
      </div>
      {(below || counter !== undefined) && (
        <div className={core.below}>
          <span>{below}</span>
          {counter !== undefined && <span>{counter}</span>}
        </div>
      )}
      {error && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** A label above an input that draws its own box, and the error under it. */
export function Labelled({
  field,
  error,
  children,
}: {
  field: AddonFormField;
  error?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.labelled} role="group" aria-label={field.label}>
      <div className={styles.labelledTitle}>{fieldLabel(field)}</div>
      {children}
      {error && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** A round icon button named by its tooltip. */
function IconButton({
  svg,
  label,
  onTap,
  className,
}: {
  svg: string;
  label: string;
  onTap: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ?? styles.iconButton}
      aria-label={label}
      title={label}
      onClick={onTap}
    >
      <Icon svg={svg} size={22} />
    </button>
  );
}

/**
 * The contract of the inputs: `value` comes from the form, and `onChange` receives the whole new
 * value, not the edit. Lists are replaced by a new array and not changed in place.
 */
interface InputProps<T> {
  field: AddonFormField;
  value: T;
  error?: string;
  onChange: (value: T) => void;
}

export function ReadonlyField({ field, value }: { field: AddonFormField; value: unknown }) {
  // Null and undefined show as an empty line instead of a word. With the prefix "Rp" the text is
  // cut down to its digits and grouped as money; with another prefix, or none, the text form is
  // shown as it is.
  const text = value === null || value === undefined ? '' : textForm(value);
  return (
    <div className={styles.readonly}>
      <div className={styles.readonlyLabel}>{field.label}</div>
      <div className={styles.readonlyValue}>
        {field.prefix === 'Rp' ? `Rp ${groupThousands(digitsOnly(text))}` : text}
      </div>
    </div>
  );
}

/**
 * The text of an input over a stored value: typing reports through `report`; a value the form
 * stores from elsewhere (a fill, a dependency's clearing) replaces the shown text.
 */
function useStoredText(value: string | null, show: (stored: string) => string = (v) => v) {
  const [text, setText] = useState(() => show(value ?? ''));
  // `value` is the stored value seen by the latest render and `reported` the one this input last
  // sent. They are kept beside the text because shown and stored may differ: a money input shows
  // 1500 grouped but stores "1500". When "1500" comes back from the form it matches, and the text
  // the user is typing is left alone.
  const [seen, setSeen] = useState({ value, reported: value });
  // State is set during the render, not in an effect, so React renders again at once and the old
  // text is not painted first. The comparison ends the loop, because the next pass finds the same
  // value.
  if (value !== seen.value) {
    setSeen({ value, reported: seen.reported });
    if (value !== seen.reported) setText(show(value ?? ''));
  }
  // Text and `seen` are updated together with the call to onChange, so the value that returns is
  // recognised as the input's own. The form has to keep `stored` exactly as given: a value altered
  // on the way counts as coming from elsewhere and replaces what the user typed.
  const report = (shown: string, stored: string, onChange: (v: string) => void) => {
    setText(shown);
    setSeen({ value: stored, reported: stored });
    onChange(stored);
  };
  return [text, report] as const;
}

export function TextField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  const [text, report] = useStoredText(value);
  const change = (next: string) => {
    // Digits are filtered before the cut to `max`, so a dropped character does not use up room.
    // The same limited text is shown and stored, which keeps the counter in step with the stored
    // length.
    const filtered = field.digits ? digitsOnly(next) : next;
    const limited = field.max !== null ? filtered.slice(0, field.max) : filtered;
    report(limited, limited, onChange);
  };
  const common = {
    id: inputId,
    className: core.input,
    value: text,
    placeholder: field.placeholder ?? undefined,
    maxLength: field.max ?? undefined,
    inputMode: field.digits ? ('numeric' as const) : undefined,
  };
  return (
    <Decorated
      field={field}
      inputId={inputId}
      error={error}
      counter={field.max !== null ? `${text.length}/${field.max}` : undefined}
    >
      {field.multiline ? (
        <textarea
          {...common}
          rows={4}
          className={`${core.input} ${styles.textarea}`}
          onChange={(e) => change(e.target.value)}
        />
      ) : (
        <input {...common} onChange={(e) => change(e.target.value)} />
      )}
    </Decorated>
  );
}

export function MoneyField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  // The form holds bare digits while the input shows them grouped. A stored value is stripped to
  // digits before grouping, so one that already has separators is not grouped twice.
  const [text, report] = useStoredText(value, (stored) => groupThousands(digitsOnly(stored)));
  // The hook hands back the grouped text after an edit; only its digits are stored. An emptied
  // input therefore reports an empty string and not null.
  const input = useThousandsInput(text, (grouped) => report(grouped, digitsOnly(grouped), onChange));
  return (
    <Decorated field={field} inputId={inputId} error={error}>
      <input {...input} id={inputId} className={core.input} placeholder={field.placeholder ?? undefined} />
    </Decorated>
  );
}

export function DecimalField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  const [text, report] = useStoredText(value);
  return (
    <Decorated field={field} inputId={inputId} error={error}>
      <input
        id={inputId}
        className={core.input}
        inputMode="decimal"
        value={text}
        placeholder={field.placeholder ?? undefined}
        onChange={(e) => {
          // Only digits, comma, dot and minus stay in the box, so "12a,5" becomes "12,5". The
          // shown text keeps the separator as typed, while decimalInput makes the form that is
          // stored; normalising the shown text too would change it under the user's cursor.
          const shown = e.target.value.replace(/[^0-9.,-]/g, '');
          report(shown, decimalInput(shown), onChange);
        }}
      />
    </Decorated>
  );
}

/**
 * One entry of a select or check list: `value` is what the form stores and what entries are
 * matched by, `label` is what the user reads. A select puts the hint after the label, and a check
 * list puts it in its own element.
 */
interface Choice {
  readonly value: string;
  readonly label: string;
  readonly hint: string | null;
}

function Dropdown({
  field,
  inputId,
  choices,
  value,
  placeholder,
  disabled,
  note,
  error,
  onChange,
}: {
  field: AddonFormField;
  inputId: string;
  choices: readonly Choice[];
  value: string | null;
  placeholder: string | null;
  disabled?: boolean;
  note?: string | null;
  error?: string;
  onChange: (value: string | null) => void;
}) {
  // Options are named by position, not by value, so a stored value such as "none" or "empty"
  // cannot clash with the two special entries. With choices a and b, the value "b" gives "o1";
  // picking it cuts off the "o" and reads choices[1]. "empty" has no leading "o" and reports null.
  // A value that is not in the list selects the hidden blank entry and is not changed in the form.
  const index = value === null ? -1 : choices.findIndex((c) => c.value === value);
  return (
    <Decorated
      field={field}
      inputId={inputId}
      note={note}
      error={error}
      trailing={<Icon svg={arrowDropDownSvg} size={24} className={core.selectArrow} />}
    >
      <select
        id={inputId}
        className={`${core.input} ${core.select}`}
        value={index >= 0 ? `o${index}` : 'none'}
        disabled={disabled}
        onChange={(e) =>
          onChange(e.target.value.startsWith('o') ? choices[Number(e.target.value.slice(1))].value : null)
        }
      >
        <option value="none" hidden disabled />
        {placeholder !== null && <option value="empty">{placeholder}</option>}
        {choices.map((c, i) => (
          <option key={i} value={`o${i}`}>
            {c.hint ? `${c.label} · ${c.hint}` : c.label}
          </option>
        ))}
      </select>
    </Decorated>
  );
}

export function FixedSelectField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  // Fixed options carry no hint, so null is added to give them the shape of the server's choices.
  const choices = field.options.map((o) => ({ ...o, hint: null }));
  // The placeholder doubles as the entry that clears the choice, so a required field gets none and
  // cannot be set back to null once chosen.
  const placeholder = !field.required ? field.placeholder : null;
  return (
    <Dropdown
      field={field}
      inputId={inputId}
      choices={choices}
      value={value}
      placeholder={placeholder}
      error={error}
      onChange={onChange}
    />
  );
}

/** A server option list: an array of objects with "value", "label" and an optional text "hint". */
export async function fetchFieldOptions(path: string, query?: Query): Promise<Choice[]> {
  return fieldOptionsFromJson(await accountApiClient().get(path, query));
}

/**
 * One malformed entry rejects the whole list instead of being dropped. The throw happens inside
 * the promise of fetchFieldOptions, so useOptions turns it into the "failed" status and the render
 * does not break.
 */
export function fieldOptionsFromJson(answer: unknown): Choice[] {
  if (!Array.isArray(answer)) throw new RecordFormatError('options: expected a list');
  return answer.map((entry) => {
    if (!isJsonObject(entry)) throw new RecordFormatError('options: expected objects');
    const hint = entry.hint;
    if (hint !== undefined && hint !== null && typeof hint !== 'string')
      throw new RecordFormatError('options: hint');
    // Values become text because the inputs compare them with the stored strings by strict
    // equality. An entry without a label is shown under its value, and a missing hint is turned
    // into null.
    const value = textForm(entry.value);
    const label = entry.label === undefined || entry.label === null ? value : textForm(entry.label);
    return { value, label, hint: typeof hint === 'string' ? hint : null };
  });
}

/**
 * Choices exist only in the "done" state, so a reader has to check the status first. A list that
 * loaded but is empty is "done" too, not "failed".
 */
type OptionsState = { status: 'waiting' | 'loading' | 'failed' } | { status: 'done'; choices: Choice[] };

/** Loads one option list when the input is made (its identity decides when it is made anew). */
function useOptions(load: (() => Promise<Choice[]>) | null): OptionsState {
  // A null loader means that the request cannot be made yet; nothing is fetched and the state
  // stays "waiting".
  const [state, setState] = useState<OptionsState>(load ? { status: 'loading' } : { status: 'waiting' });
  // Callers pass a new function on each render, so the first promise is kept in state; otherwise
  // each render would start a request. A changed path, query or waiting flag has no effect on a
  // mounted input, which needs a new key to load again.
  const [request] = useState(() => load?.() ?? null);
  useEffect(() => {
    if (!request) return;
    // The promise cannot be cancelled, so this flag drops an answer that arrives after the input
    // is gone.
    let live = true;
    request.then(
      (choices) => live && setState({ status: 'done', choices }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [request]);
  return state;
}

export function ServerSelectField({
  field,
  path,
  query,
  waiting,
  value,
  error,
  onChange,
}: InputProps<string | null> & { path: string; query: Query; waiting: boolean }) {
  const inputId = useId();
  const options = useOptions(waiting ? null : () => fetchFieldOptions(path, query));
  // Until the list is there the choices are empty, which also disables the select. A list that
  // loads empty disables it as well, but then there is no status text and the field's hint is
  // shown.
  const choices = options.status === 'done' ? options.choices : [];
  const status =
    options.status === 'waiting'
      ? 'Pilih isian sebelumnya dulu'
      : options.status === 'failed'
        ? 'Pilihan nggak bisa dimuat'
        : options.status === 'loading'
          ? 'Memuat pilihan…'
          : null;
  // The clearing entry is offered only with a loaded, non-empty list, so the select does not
  // suggest a choice while there is none to make.
  const placeholder =
    !field.required && field.placeholder !== null && choices.length > 0 ? field.placeholder : null;
  return (
    <Dropdown
      field={field}
      inputId={inputId}
      choices={choices}
      value={value}
      placeholder={placeholder}
      disabled={choices.length === 0}
      note={status ?? field.hint}
      error={error}
      onChange={onChange}
    />
  );
}

export function MultiSelectField({
  field,
  load,
  value,
  error,
  onChange,
}: InputProps<readonly string[]> & { load: () => Promise<Choice[]> }) {
  const options = useOptions(load);
  // Failure is tested first, then any state short of "done" reads as loading. With choices present
  // the line falls back on the field's hint and disappears if there is none.
  const status =
    options.status === 'failed'
      ? 'Pilihan nggak bisa dimuat'
      : options.status !== 'done'
        ? 'Memuat pilihan…'
        : options.choices.length > 0
          ? field.hint
          : 'Tidak ada pilihan';
  return (
    <Labelled field={field} error={error}>
      {options.status === 'done' &&
        options.choices.map((c) => {
          // A tick appends the value and a second one filters it out, so the stored order is the
          // order of ticking: "b" ticked after "a" and "c" gives a, c, b. Stored values that are
          // not among the choices stay in the array untouched.
          const checked = value.includes(c.value);
          return (
            <label key={c.value} className={styles.checkRow}>
              <input
                type="checkbox"
                checked={checked}
                onChange={() => onChange(checked ? value.filter((v) => v !== c.value) : [...value, c.value])}
              />
              <span className={styles.checkText}>
                <span>{c.label}</span>
                {c.hint && <span className={styles.checkHint}>{c.hint}</span>}
              </span>
            </label>
          );
        })}
      {status && <div className={styles.status}>{status}</div>}
    </Labelled>
  );
}

/** The date of a date field's value; none for a text that is no date. */
export function storedDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  // A plain date is tried first, then a date with a time.
  const date = parseLocalDate(value) ?? parseIsoDateTime(value);
  // The time is cut off, leaving local midnight, so that the range check of addonDateRange
  // compares whole days.
  return date && new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The date picker's range and shown day: 1 January last year to 1 January the year after next,
 * the shown day (the field's date, else today) clamped into it.
 */
export function addonDateRange(
  current: Date | null,
  today: Date,
): { first: Date; last: Date; initial: Date } {
  // Both ends follow the year of `today`. For a day in 2030 the range runs from 1 January 2029 to
  // 1 January 2032, and a stored day in 2020 opens the picker on the first of these. Only the
  // shown day is clamped; the stored value stays until the user picks.
  const first = new Date(today.getFullYear() - 1, 0, 1);
  const last = new Date(today.getFullYear() + 2, 0, 1);
  const shown = current ?? new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const initial = shown < first ? first : shown > last ? last : shown;
  return { first, last, initial };
}

/** The tap of a date field: the picked day as "yyyy-MM-dd", or none when dismissed. */
export async function pickAddonDate(current: Date | null, today = new Date()): Promise<string | null> {
  const picked = await showDatePicker(addonDateRange(current, today));
  return picked ? apiDate(picked) : null;
}

export function DateField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  // A text that cannot be read as a date shows as an empty field with the calendar icon, while the
  // form's value stays as it is.
  const date = storedDate(value);
  // Dismissing the picker reports nothing, so the old date remains. Clearing is a separate step:
  // the close button, shown only when there is a date, reports null.
  const open = async () => {
    const picked = await pickAddonDate(date);
    if (picked) onChange(picked);
  };
  return (
    <Decorated
      field={field}
      inputId={inputId}
      error={error}
      trailing={
        date ? (
          <IconButton svg={closeSvg} label="Kosongkan" onTap={() => onChange(null)} />
        ) : (
          <Icon svg={calendarSvg} size={20} color="#6B7486" />
        )
      }
    >
      <button
        type="button"
        id={inputId}
        className={`${core.input} ${styles.dateButton}`}
        onClick={() => void open()}
      >
        {date ? formatDate(date, 'd MMMM yyyy') : ''}
      </button>
    </Decorated>
  );
}

export function LocationPickerField({
  field,
  value,
  error,
  onChange,
  onLocate,
}: Omit<InputProps<unknown>, 'onChange'> & {
  onLocate: () => void;
  onChange: (value: LocationValue) => void;
}) {
  const point = readLocation(value);
  // This text is a draft: typing changes only the box, and the form hears of it when `apply` runs.
  // Until then the pin and the status line keep describing the stored point.
  const [text, setText] = useState(point ? coordinatePairText(point.lat, point.lng) : '');
  const [coordinateError, setCoordinateError] = useState<string | null>(null);
  // The point last copied into the text box. It is compared with the current one by its numbers,
  // so a re-render with an unchanged point does not overwrite a half-typed draft, whereas a tap or
  // a position fix does.
  const [shownPoint, setShownPoint] = useState(point);
  const map = useRef<LeafletMap | null>(null);
  // The opening view is fixed on mount: close in on a stored point at zoom 17, or a wide view at
  // zoom 4 without one. Later points move the map through panTo, which keeps the zoom the user has
  // set.
  const [start] = useState(() =>
    point
      ? { center: [point.lat, point.lng] as const, zoom: 17 }
      : { center: [-2.5, 118.0] as const, zoom: 4 },
  );
  // Kept stable so that MapView gets the same callback on each render. The ref follows what is
  // passed in, null included, and the pan below then skips a map that is not there.
  const onReady = useCallback((m: LeafletMap | null) => {
    map.current = m;
  }, []);
  if (
    point &&
    (shownPoint === null ||
      point.lat !== shownPoint.lat ||
      point.lng !== shownPoint.lng ||
      point.accuracy !== shownPoint.accuracy)
  ) {
    setShownPoint(point);
    setText(coordinatePairText(point.lat, point.lng));
  }
  // Depends on the two numbers and not on the point object, so a re-render or a change of accuracy
  // alone does not pull back a map the user has dragged. The pan waits for the next frame, and a
  // newer point cancels one still pending.
  useEffect(() => {
    if (!point) return;
    const frame = requestAnimationFrame(() => map.current?.panTo([point.lat, point.lng], { animate: false }));
    return () => cancelAnimationFrame(frame);
  }, [point?.lat, point?.lng]); // eslint-disable-line react-hooks/exhaustive-deps
  const apply = () => {
    // Text that cannot be parsed sets the error and leaves both the draft and the stored point as
    // they were. Parsed coordinates are reported with a null accuracy, which marks them as chosen
    // by hand.
    const parsed = parseCoordinates(text);
    if (!parsed) {
      setCoordinateError('Format: lat, long (mis. -8.0762, 111.9023)');
      return;
    }
    setCoordinateError(null);
    onChange({ lat: parsed.lat, lng: parsed.lng, accuracy: null });
  };
  // Accuracy tells the sources apart: null for a tap or typed coordinates, a number for a measured
  // position. An accuracy of 12.4 reads as ±12 m.
  const status = !point
    ? 'Lagi ambil lokasi… Ketuk peta atau tempel koordinat juga bisa.'
    : point.accuracy === null
      ? 'Titik dipilih manual. Ketuk peta lagi untuk memindahkan.'
      : `Dari GPS HP (±${Math.round(point.accuracy)} m). Ketuk peta kalau titiknya kurang pas.`;
  const inputId = useId();
  return (
    <Labelled field={field} error={error}>
      <div className={styles.locationMap} data-testid="addon-location-picker">
        <LazyMapSlot>
          <MapView
            center={start.center}
            zoom={start.zoom}
            pin={point ? [point.lat, point.lng] : null}
            onTap={(lat, lng) => onChange({ lat, lng, accuracy: null })}
            onReady={onReady}
          />
        </LazyMapSlot>
      </div>
      <div className={styles.status}>{status}</div>
      <div className={styles.coordinateRow}>
        <div className={`${core.box} ${styles.coordinateBox}`}>
          <label className={core.label} htmlFor={inputId}>
            Koordinat (lat, long)
          </label>
          <input
            id={inputId}
            className={core.input}
            inputMode="decimal"
            enterKeyHint="done"
            placeholder="-8.0762, 111.9023"
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                apply();
              }
            }}
          />
        </div>
        <IconButton svg={checkSvg} label="Pakai koordinat ini" onTap={apply} className={styles.tonalButton} />
      </div>
      {coordinateError && (
        <div className={styles.error} role="alert">
          {coordinateError}
        </div>
      )}
      <button type="button" className={styles.textButton} onClick={onLocate}>
        <Icon svg={myLocationSvg} size={18} />
        Gunakan lokasi sekarang
      </button>
    </Labelled>
  );
}

/** Adds one picture: the camera, or the camera or gallery as the user picks; none when cancelled. */
export async function pickAddonPhoto(cameraOnly: boolean): Promise<PhotoFile | null> {
  // A camera-only field skips the question of the source. Null from that question means the user
  // backed out, so no picker is opened.
  const source = cameraOnly ? 'camera' : await pickImageSource();
  if (source === null) return null;
  return pickPhoto({ source, quality: 70, maxWidth: 1600 });
}

function StoredPreview({ url, label }: { url: string; label: string }) {
  // Until the image is ready or has failed the tile stays blank. It can be tapped in each of these
  // states, and the viewer is given the URL and not the loaded image.
  const state = useAuthImageState(url);
  return (
    <button
      type="button"
      className={styles.photoTile}
      aria-label={`Lihat foto ${label}`}
      onClick={() => void pushPage(<PhotoViewerPage url={url} title={label} />)}
    >
      {state.status === 'ready' ? (
        <img src={state.src} alt="" className={styles.photoImage} />
      ) : state.status === 'failed' ? (
        <Icon svg={brokenImageSvg} size={28} color="#6B7486" />
      ) : null}
    </button>
  );
}

export function PhotoAttachmentsField({
  field,
  photos,
  previewUrl,
  error,
  onChange,
}: {
  field: AddonFormField;
  photos: readonly PhotoFile[];
  /**
   * A picture kept from before. It is shown only while no new photo is picked; without a URL, a
   * field marked done shows a short note instead. The limit of maxCount counts the new photos
   * alone, so a stored one does not block the button.
   */
  previewUrl: string | null;
  error?: string;
  onChange: (photos: readonly PhotoFile[]) => void;
}) {
  const add = async () => {
    const photo = await pickAddonPhoto(field.cameraOnly);
    // A cancelled pick leaves the list as it is. A new photo goes to the end of a new array.
    if (photo) onChange([...photos, photo]);
  };
  return (
    <Labelled field={field} error={error}>
      <div className={styles.photoWrap}>
        {photos.map((photo, i) => (
          <div key={photo.url} className={styles.photoTile}>
            <LocalPhotoThumb photo={photo} width={84} height={84} radius={10} alt={`Foto ${i + 1}`} />
            <button
              type="button"
              className={styles.photoRemove}
              aria-label="Hapus foto"
              title="Hapus foto"
              onClick={() => onChange(photos.filter((p) => p !== photo))}
            >
              <Icon svg={closeSvg} size={16} color="#ffffff" />
            </button>
          </div>
        ))}
        {photos.length === 0 && previewUrl !== null && <StoredPreview url={previewUrl} label={field.label} />}
        {photos.length === 0 && previewUrl === null && field.done && (
          <div className={styles.stored}>
            <Icon svg={checkCircleSvg} size={18} color="#16A34A" />
            Sudah tersimpan
          </div>
        )}
        {photos.length < field.maxCount && (
          <button type="button" className={styles.outlinedSmall} onClick={() => void add()}>
            <Icon svg={field.done ? cameraswitchSvg : addAPhotoSvg} size={20} />
            {field.done ? 'Ganti foto' : 'Tambah foto'}
          </button>
        )}
      </div>
    </Labelled>
  );
}

export function BarcodeField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  const [text, report] = useStoredText(value);
  const scan = async () => {
    const code = await pushPage<string>(<BarcodeScannerPage />);
    // Leaving the scanner without a code gives no string, and the current text stays. A scanned
    // code takes the same path as typing, so the box and the form change together.
    if (typeof code === 'string') report(code, code, onChange);
  };
  return (
    <Decorated
      field={field}
      inputId={inputId}
      error={error}
      trailing={<IconButton svg={qrCodeScannerSvg} label="Scan" onTap={() => void scan()} />}
    >
      <input
        id={inputId}
        className={core.input}
        value={text}
        placeholder={field.placeholder ?? undefined}
        onChange={(e) => report(e.target.value, e.target.value, onChange)}
      />
    </Decorated>
  );
}

export function SignaturePad({
  field,
  pad,
  error,
  onStrokeEnd,
}: {
  field: AddonFormField;
  /**
   * The strokes live in this handle, which the caller owns; the canvas is only a picture of them
   * and can be repainted at any time.
   */
  pad: SignaturePadHandle;
  error?: string;
  onStrokeEnd: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A ref and not state, because pointer events need the current value at once and a change of it
  // alone needs no render.
  const drawing = useRef(false);
  const redraw = useCallback(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    // The canvas is sized in device pixels while strokes are kept in CSS pixels. A box 300 wide at
    // a ratio of 2 gets a 600 by 320 bitmap, and the scale makes up the difference when painting.
    const scale = window.devicePixelRatio || 1;
    const width = el.clientWidth;
    pad.resize(width, 160);
    // Assigning a canvas size wipes its bitmap and resets its context, so this is done only when
    // the width has changed.
    if (el.width !== Math.round(width * scale)) {
      el.width = Math.round(width * scale);
      el.height = Math.round(160 * scale);
    }
    // setTransform replaces the earlier scale; a relative scale call would build up from one
    // redraw to the next. It has to come before the clear, whose 160 is in CSS pixels.
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.clearRect(0, 0, width, 160);
    paintSignature(ctx, pad.strokes);
  }, [pad]);
  useEffect(() => {
    // The first paint does not wait for the observer, so strokes already in the pad show even
    // where ResizeObserver does not exist. With it, a change of layout repaints them at the new
    // width.
    redraw();
    const el = canvas.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => redraw());
    observer.observe(el);
    return () => observer.disconnect();
  }, [redraw]);
  const pointOf = (e: React.PointerEvent<HTMLCanvasElement>): Point => {
    // Pointer positions are relative to the viewport, so the canvas corner is subtracted. It is
    // measured on each event because the page may have scrolled since the last one.
    const rect = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };
  return (
    <Labelled field={field} error={error}>
      <canvas
        ref={canvas}
        className={styles.signature}
        role="img"
        aria-label="Kotak tanda tangan"
        onPointerDown={(e) => {
          // Capture keeps the move and up events coming to the canvas when the finger slides off
          // its edge, so the stroke still ends properly. The optional call allows for an
          // environment without the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drawing.current = true;
          pad.begin(pointOf(e));
          redraw();
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves while no button is down; these must not extend the last
          // stroke.
          if (!drawing.current) return;
          pad.extend(pointOf(e));
          redraw();
        }}
        onPointerUp={() => {
          if (!drawing.current) return;
          drawing.current = false;
          onStrokeEnd();
        }}
        onPointerCancel={() => {
          drawing.current = false;
        }}
      />
      <button
        type="button"
        className={`${styles.textButton} ${styles.alignEnd}`}
        onClick={() => {
          pad.clear();
          // Clearing the pad triggers no render, so the canvas has to be repainted by hand.
          redraw();
        }}
      >
        Hapus tanda tangan
      </button>
    </Labelled>
  );
}

export function ItemListField({
  field,
  path,
  value,
  error,
  onChange,
}: InputProps<readonly ItemRow[]> & { path: string | null }) {
  // Without a path nothing is requested and the state stays "waiting"; the notice below treats
  // that the same as a failed load.
  const options = useOptions(path === null ? null : () => fetchFieldOptions(path));
  // Empty until the list has loaded, which keeps the add button disabled, so no row can be added
  // before there is something to choose. Rows already stored are still drawn, with a blank
  // selection.
  const items = options.status === 'done' ? options.choices : [];
  // Builds a new array in which only the row at `index` is replaced; the other row objects are
  // passed on as they are.
  const replace = (index: number, row: ItemRow) => onChange(value.map((r, i) => (i === index ? row : r)));
  return (
    <Labelled field={field} error={error}>
      {value.map((row, i) => (
        <ItemRowView
          key={i}
          row={row}
          items={items}
          unit={field.unit}
          onChange={(next) => replace(i, next)}
          onRemove={() => onChange(value.filter((_, j) => j !== i))}
        />
      ))}
      {(options.status === 'failed' || path === null) && (
        <div className={styles.error}>Daftar barang nggak bisa dimuat</div>
      )}
      {value.length < field.maxRows && (
        <button
          type="button"
          className={styles.textButton}
          disabled={items.length === 0}
          onClick={() => onChange([...value, { value: null, qty: 1 }])}
        >
          <Icon svg={addSvg} size={18} />
          Tambah baris
        </button>
      )}
    </Labelled>
  );
}

function ItemRowView({
  row,
  items,
  unit,
  onChange,
  onRemove,
}: {
  row: ItemRow;
  items: readonly Choice[];
  unit: string | null;
  onChange: (row: ItemRow) => void;
  onRemove: () => void;
}) {
  const itemId = useId();
  const qtyId = useId();
  const [qty, setQty] = useState(String(row.qty));
  // A new row has a null value and an item may be absent from the list; both give -1 and select
  // the hidden blank entry. Picking "o2" stores the value of items[2]. No entry sets a row back to
  // null, so an unwanted row has to be removed.
  const index = row.value === null ? -1 : items.findIndex((c) => c.value === row.value);
  return (
    <div className={styles.itemRow}>
      <div className={`${core.box} ${styles.itemSelect}`}>
        <label className={core.label} htmlFor={itemId}>
          Barang
        </label>
        <select
          id={itemId}
          className={`${core.input} ${core.select}`}
          value={index >= 0 ? `o${index}` : 'none'}
          onChange={(e) => onChange({ ...row, value: items[Number(e.target.value.slice(1))].value })}
        >
          <option value="none" hidden disabled />
          {items.map((c, i) => (
            <option key={i} value={`o${i}`}>
              {c.label}
            </option>
          ))}
        </select>
        <Icon svg={arrowDropDownSvg} size={24} className={core.selectArrow} />
      </div>
      <div className={`${core.box} ${styles.qtyBox}`}>
        <label className={core.label} htmlFor={qtyId}>
          Jumlah
        </label>
        <input
          id={qtyId}
          className={core.input}
          inputMode="numeric"
          value={qty}
          onChange={(e) => {
            // The box may be empty while the user retypes, but the row still needs a number, so an
            // empty box counts as 1. Typing "12a" shows "12" and stores 12; a typed 0 is stored as
            // 0.
            const digits = digitsOnly(e.target.value);
            setQty(digits);
            onChange({ ...row, qty: digits === '' ? 1 : Number(digits) });
          }}
        />
        {unit !== null && <span className={core.affix}>{unit}</span>}
      </div>
      <IconButton svg={deleteSvg} label="Hapus baris" onTap={onRemove} />
    </div>
  );
}
