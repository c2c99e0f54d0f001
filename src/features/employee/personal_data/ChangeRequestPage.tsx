/*
 * Builds a form from a section's field list and files the result as a change request. Values,
 * picked photos and region options are held in maps by field key; each field's kind selects an
 * editor that writes back into them. Submitting trims the typed text, lets buildChange check the
 * values and choose what to send, and posts that. Success pops the page with true, which
 * openChangeRequest awaits before it shows a notice and reloads the data. The page owns the picked
 * photos and must release each one when it is replaced or the page goes away.
 */
import { useEffect, useId, useRef, useState } from 'react';
import calendarSvg from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import attachSvg from '@material-symbols/svg-400/rounded/attach_file.svg?raw';
import arrowDropDownSvg from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import { ApiException } from '@/core/api';
import { apiDate, datePatterns, digitsOnly, formatDate } from '@/core/format';
import { releasePhoto, type PhotoFile } from '@/core/platform/camera';
import { pushPage, usePage } from '@/core/router';
import { failureText, parseLocalDate, type JsonObject } from '@/core/records/json';
import {
  GradientButton,
  GradientHeader,
  Icon,
  LocalPhotoThumb,
  SurfaceCard,
  showDatePicker,
  showSnackBar,
} from '@/core/ui';
import { pickAttachmentPhoto } from '../../requests';
import type { DataField, DataSection } from '../profile/personal_data';
import { invalidatePersonalData, profileRepository, type RegionOption } from '../profile/profile_repository';
import {
  buildChange,
  datePickerRange,
  datePickerStart,
  initialFormValues,
  isTypedField,
  regionDescendants,
} from './change_request';
import form from '@/core/form/form.module.css';
import styles from './personal.module.css';

export interface ChangeRequestProps {
  readonly section: DataSection;
  readonly action: 'create' | 'update';
  /** The list record being updated. */
  readonly recordId: number | null;
  /** The current values of the section or record (empty for a creation). */
  readonly initial: JsonObject;
  /** Send only the values that differ from the starting ones. */
  readonly changedOnly: boolean;
}

/**
 * The asterisk is only a mark; no editor here holds back a submit because a required field is
 * empty.
 */
function labelOf(field: DataField): string {
  return field.required ? `${field.label} *` : field.label;
}

/**
 * Serves the text, number and multiline kinds. The input mode merely suggests a keyboard, so a
 * number field also filters what arrives, pasted text included, through digitsOnly before it
 * reaches the form's values.
 */
function TextEditor({
  field,
  value,
  onChange,
}: {
  field: DataField;
  value: string;
  onChange: (text: string) => void;
}) {
  // The form draws many editors at once, and each needs its own id to tie its label to its
  // control.
  const id = useId();
  const multiline = field.kind === 'multiline';
  return (
    <div className={form.editor}>
      <div className={`${form.box} ${multiline ? styles.multiBox : ''}`}>
        <label className={form.label} htmlFor={id}>
          {labelOf(field)}
        </label>
        {multiline ? (
          <textarea
            id={id}
            className={`${form.input} ${styles.textarea}`}
            rows={3}
            value={value}
            onChange={(e) => onChange(e.target.value)}
          />
        ) : (
          <input
            id={id}
            className={form.input}
            inputMode={field.kind === 'number' ? 'numeric' : 'text'}
            value={value}
            onChange={(e) => onChange(field.kind === 'number' ? digitsOnly(e.target.value) : e.target.value)}
          />
        )}
      </div>
    </div>
  );
}

function DateEditor({
  field,
  value,
  onChange,
}: {
  field: DataField;
  value: string | null;
  onChange: (text: string) => void;
}) {
  // Gives three outcomes below: no value shows "-", a value that parses shows the short date, and
  // one that does not parse is shown as it stands instead of being hidden.
  const date = value === null ? null : parseLocalDate(value);
  const open = async () => {
    const { first, last } = datePickerRange();
    const picked = await showDatePicker({ initial: datePickerStart(value), first, last, title: field.label });
    // Closing the picker without a choice leaves the value as it was.
    if (picked) onChange(apiDate(picked));
  };
  return (
    <div className={form.editor}>
      <button type="button" className={`${form.box} ${styles.dateBox}`} onClick={() => void open()}>
        <span className={form.label}>{labelOf(field)}</span>
        <span className={styles.dateText}>
          {value === null ? '-' : date ? formatDate(date, datePatterns.short) : value}
        </span>
        <Icon svg={calendarSvg} size={18} color="#6B7486" />
      </button>
    </div>
  );
}

function ChoiceEditor({
  field,
  value,
  choices,
  disabled = false,
  onChange,
}: {
  field: DataField;
  value: string | null;
  choices: readonly { value: string; label: string }[];
  disabled?: boolean;
  onChange: (value: string) => void;
}) {
  const id = useId();
  // False while a region list is still loading, or when the stored code is not among the choices.
  // The select then shows the blank option, which cannot itself be picked, instead of possibly
  // displaying a choice nobody made. The stored value is not changed by this.
  const known = value !== null && choices.some((c) => c.value === value);
  return (
    <div className={form.editor}>
      <div className={`${form.box} ${disabled ? styles.disabledBox : ''}`}>
        <label className={form.label} htmlFor={id}>
          {labelOf(field)}
        </label>
        <select
          id={id}
          className={`${form.input} ${form.select} ${styles.choice}`}
          value={known ? value : ''}
          disabled={disabled}
          onChange={(e) => onChange(e.target.value)}
        >
          <option value="" hidden disabled />
          {choices.map((c) => (
            <option key={c.value} value={c.value}>
              {c.label}
            </option>
          ))}
        </select>
        <Icon svg={arrowDropDownSvg} size={24} className={form.selectArrow} />
      </div>
    </div>
  );
}

function FileEditor({
  field,
  action,
  photo,
  onPick,
}: {
  field: DataField;
  action: 'create' | 'update';
  photo: PhotoFile | undefined;
  onPick: () => void;
}) {
  // A picked photo comes first, so the button offers to replace it for creations and updates
  // alike. Without one, an update says that leaving it empty keeps the old file, and a creation
  // shows the plain label with its required mark.
  const label = photo
    ? `Ganti ${field.label.toLowerCase()}`
    : action === 'update'
      ? `${field.label} (kosong = pakai yang lama)`
      : labelOf(field);
  return (
    <div className={styles.fileRow}>
      {photo && <LocalPhotoThumb photo={photo} width={48} height={48} radius={10} alt={field.label} />}
      <button type="button" className={styles.fileButton} onClick={onPick}>
        <Icon svg={attachSvg} size={18} />
        <span>{label}</span>
      </button>
    </div>
  );
}

/** The one form that files a creation or an update of a section or a list record. */
export function ChangeRequestPage({ section, action, recordId, initial, changedOnly }: ChangeRequestProps) {
  const page = usePage();
  const repository = profileRepository();
  // Read once, when the page starts; later renders with another "initial" do not overwrite what
  // the user has typed.
  const [values, setValues] = useState(() => initialFormValues(section, initial));
  const [files, setFiles] = useState<ReadonlyMap<string, PhotoFile>>(new Map());
  const [regions, setRegions] = useState<ReadonlyMap<string, readonly RegionOption[]>>(new Map());
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Blocks a second submit at once. The busy state changes only with the next render, so two quick
  // taps could both still see it as false.
  const busyRef = useRef(false);
  // The parent value each region list was asked for; a late answer for an older one is dropped.
  const asked = useRef(new Map<string, string | null>());
  // Mirrors the newest map for the cleanup on unmount. That effect runs once and would otherwise
  // see the empty map of the first render and release nothing.
  const filesRef = useRef(files);
  filesRef.current = files;

  // Notes the parent before asking, so that only the latest request for a field may fill its list.
  // If the user picks parent 11 and then 12, the answer for 11 finds 12 noted and is dropped. An
  // entry deleted in the meantime reads as undefined, which differs from every parent, null
  // included, and so drops the answer as well.
  const loadRegions = (field: DataField, parent: string | null) => {
    asked.current.set(field.key, parent);
    repository
      .fetchRegions(field.regionLevel ?? '', parent)
      .then((options) => {
        if (!page.isMounted() || asked.current.get(field.key) !== parent) return;
        setRegions((current) => new Map(current).set(field.key, options));
      })
      .catch(() => {
        // a list that cannot be loaded leaves its drop-down disabled, without a message
      });
  };

  // The region lists that can load at once: those without a parent and those whose parent is set.
  useEffect(() => {
    for (const field of section.fields) {
      if (field.kind !== 'region') continue;
      const parent = field.parentKey === null ? null : (values.get(field.parentKey) ?? null);
      // A field without a parent and a field whose parent has no value both give null above, so
      // the first must be recognised by its parentKey. The second waits until changeRegion loads
      // it.
      if (field.parentKey === null || parent !== null) loadRegions(field, parent);
    }
    // once, when the page starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => filesRef.current.forEach((photo) => releasePhoto(photo)), []);

  // Copies the map because React compares state by reference; changing the old one in place would
  // not cause a render.
  const setValue = (key: string, value: string | null) =>
    setValues((current) => new Map(current).set(key, value));

  // A new region makes everything below it meaningless, so the values and lists of all descendants
  // are cleared. In a chain of province, city and district, picking a province clears the other
  // two but loads only the cities, since the districts have no parent value yet.
  const changeRegion = (field: DataField, value: string) => {
    const next = new Map(values).set(field.key, value);
    const nextRegions = new Map(regions);
    for (const { field: child, direct } of regionDescendants(section, field.key)) {
      next.set(child.key, null);
      nextRegions.delete(child.key);
      // Must come before the load on the next line, which notes the new parent under the same key.
      // The other way round, the note would be erased and the fresh answer dropped.
      asked.current.delete(child.key);
      if (direct) loadRegions(child, value);
    }
    // Sets the new choice and the cleared descendants in one step, so no render shows a new parent
    // beside an old child.
    setValues(next);
    setRegions(nextRegions);
  };

  // Cancelling the picker keeps a photo chosen earlier. A new one takes the place of the field's
  // previous photo, which is released at that point because nothing else would still refer to it.
  const pickFile = async (field: DataField) => {
    const photo = await pickAttachmentPhoto();
    if (!photo) return;
    // The page's cleanup has already run by now, so a photo that arrives this late has to be
    // released here.
    if (!page.isMounted()) return releasePhoto(photo);
    setFiles((current) => {
      releasePhoto(current.get(field.key));
      return new Map(current).set(field.key, photo);
    });
  };

  const submit = async () => {
    if (busyRef.current) return;
    const trimmed = new Map(values);
    for (const field of section.fields) {
      if (!isTypedField(field)) continue;
      // Turns " Budi " into "Budi" and a text of spaces only into null, so blank input counts as
      // no value. Fields that are not typed keep their values untouched.
      const text = (values.get(field.key) ?? '').trim();
      trimmed.set(field.key, text === '' ? null : text);
    }
    // Shows the trimmed text in the form. The check below takes the local map, because the state
    // still holds the untrimmed values until the next render.
    setValues(trimmed);
    // Yields either an error text or the fields and files to send. On an error nothing is posted
    // and the form stays open with its values.
    const check = buildChange({
      section,
      action,
      values: trimmed,
      initial,
      files: new Map([...files].map(([k, p]) => [k, p.file])),
      changedOnly,
    });
    if ('error' in check) {
      setError(check.error);
      return;
    }
    // Set only after the check has passed, so a refused form can be submitted again right away.
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await repository.submitChange({
        section: section.key,
        action,
        fields: check.fields,
        files: check.files,
        recordId,
      });
      // The busy marks stay set after success, so another tap while the page is closing files
      // nothing twice.
      if (page.isMounted()) page.pop(true);
    } catch (e) {
      // Opens the form for another try with its values and photos still in place. The state is
      // touched only while the page is mounted. The message of an ApiException is shown as it is;
      // other failures get a general prefix.
      busyRef.current = false;
      if (!page.isMounted()) return;
      setBusy(false);
      if (e instanceof ApiException) setError(e.message);
      else setError(`Gagal memproses: ${failureText(e)}`);
    }
  };

  const editor = (field: DataField) => {
    const value = values.get(field.key) ?? null;
    switch (field.kind) {
      case 'text':
      case 'number':
      case 'multiline':
        return <TextEditor field={field} value={value ?? ''} onChange={(t) => setValue(field.key, t)} />;
      case 'date':
        return <DateEditor field={field} value={value} onChange={(t) => setValue(field.key, t)} />;
      case 'select':
        return (
          <ChoiceEditor
            field={field}
            value={value}
            choices={[...field.options].map(([code, label]) => ({ value: code, label }))}
            onChange={(v) => setValue(field.key, v)}
          />
        );
      case 'region': {
        // Empty while the list is loading, after it failed to load, and as long as the parent is
        // not chosen; in each case the drop-down is disabled.
        const options = regions.get(field.key) ?? [];
        return (
          <ChoiceEditor
            field={field}
            value={value}
            choices={options.map((o) => ({ value: o.id, label: o.name }))}
            disabled={options.length === 0}
            onChange={(v) => changeRegion(field, v)}
          />
        );
      }
      // The picked photo lives in the files map and not among the values, which is why this editor
      // gets no value.
      case 'file':
        return (
          <FileEditor
            field={field}
            action={action}
            photo={files.get(field.key)}
            onPick={() => void pickFile(field)}
          />
        );
    }
  };

  return (
    <div className={styles.page}>
      <GradientHeader
        title={`${action === 'create' ? 'Tambah' : 'Ubah'} ${section.title}`}
        subtitle="Diverifikasi admin dulu sebelum berubah"
        onBack={() => page.pop(false)}
      />
      <div className={`${styles.main} ${styles.formScroll}`}>
        <SurfaceCard>
          <div className={styles.editors}>
            {section.fields.map((field) => (
              <div key={field.key}>{editor(field)}</div>
            ))}
          </div>
        </SurfaceCard>
        {error !== null && (
          <p className={styles.formError} role="alert">
            {error}
          </p>
        )}
        <GradientButton
          className={styles.submit}
          label="Ajukan Perubahan"
          height={48}
          loading={busy}
          onPress={() => void submit()}
        />
      </div>
    </div>
  );
}

/**
 * Opens the change form; once the server accepted the request, says so and fetches the personal
 * data again, so that the section shows it as pending. Leaving the form changes nothing.
 */
export async function openChangeRequest(isMounted: () => boolean, props: ChangeRequestProps): Promise<void> {
  // Waits until the form closes and receives what it popped: true after an accepted request, false
  // from the back button.
  const filed = await pushPage<boolean>(<ChangeRequestPage {...props} />);
  // Comparing with true also covers a form closed without any result. If the page that opened the
  // form is gone, both the notice and the reload are skipped.
  if (filed !== true || !isMounted()) return;
  showSnackBar('Perubahan diajukan, nunggu verifikasi admin');
  void invalidatePersonalData();
}
