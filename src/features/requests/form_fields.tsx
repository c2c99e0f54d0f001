/*
 * Supplies the building blocks of the request forms: pickers, text, drop-down, photo and
 * attachment rows, and the error line. The fields keep no values themselves: the form passes the
 * current value in, hears of taps and edits through callbacks, and must pass the new value back
 * for the change to show. Checking the input is left to the form as well.
 */
import { useId, type ReactNode } from 'react';
import attachFileSvg from '@material-symbols/svg-400/rounded/attach_file.svg?raw';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import arrowDropDownSvg from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import refreshSvg from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { fileNameOf } from '../../core/api';
import type { PhotoFile } from '../../core/platform/camera';
import { Icon, LocalPhotoThumb } from '../../core/ui';
import field from '../../core/form/form.module.css';
import styles from './form.module.css';

// The fields the two request forms share.

/** A read-only field that opens a picker: its label, its value and an expand icon. */
export function PickerField({
  label,
  value,
  onTap,
  icon = arrowDropDownSvg,
}: {
  label: string;
  value: string;
  onTap: () => void;
  icon?: string;
}) {
  // The aria-label replaces the button's inner text for screen readers, so label and value are
  // read as one phrase, "label: value".
  return (
    <button
      type="button"
      className={`${field.box} ${field.dateBox}`}
      onClick={onTap}
      aria-label={`${label}: ${value}`}
    >
      <span className={field.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <Icon svg={icon} size={22} color="#6B7486" />
    </button>
  );
}

/** A field that only shows a value. */
export function ReadOnlyField({ label, value, icon }: { label: string; value: string; icon: string }) {
  // A plain div cannot reliably carry an aria-label, so role "group" is set to give the label and
  // value a shared name.
  return (
    <div className={field.box} role="group" aria-label={`${label}: ${value}`}>
      <span className={field.label}>{label}</span>
      <Icon svg={icon} size={20} color="#6B7486" />
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** A multi-line text with a length counter. */
export function ReasonField({
  label,
  value,
  max,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Counted as JavaScript string length, in UTF-16 units, so one emoji usually uses up two or
   * more.
   */
  max: number;
  onChange: (text: string) => void;
}) {
  // A generated id ties the label to its textarea and stays unique when several of these fields
  // are on one page. The text is cut to `max` in onChange as well as by maxLength, so what reaches
  // the form is within the limit however the browser applies the attribute.
  const id = useId();
  return (
    <div className={styles.field}>
      <div className={`${field.box} ${styles.multiline}`}>
        <label htmlFor={id} className={field.label}>
          {label}
        </label>
        <textarea
          id={id}
          className={styles.textarea}
          rows={3}
          maxLength={max}
          value={value}
          onChange={(e) => onChange(e.target.value.slice(0, max))}
        />
      </div>
      <div className={styles.counter} aria-hidden>
        {value.length}/{max}
      </div>
    </div>
  );
}

/** A drop-down over the full width. */
export function SelectField({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Each `value` must be unique, as it is also the React key, and not empty, as the empty string
   * belongs to the placeholder.
   */
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
}) {
  // An empty `value` selects the placeholder, which is disabled so that it cannot be picked again
  // once a choice is made. For a label "Shift" it reads "Pilih shift", or "-" when there are no
  // options.
  const id = useId();
  return (
    <div className={field.box}>
      <label htmlFor={id} className={field.label}>
        {label}
      </label>
      <select
        id={id}
        className={`${field.input} ${field.select}`}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      >
        <option value="" disabled>
          {options.length === 0 ? '-' : `Pilih ${label.toLowerCase()}`}
        </option>
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
      <Icon svg={arrowDropDownSvg} size={22} color="#6B7486" className={field.selectArrow} />
    </div>
  );
}

/** A picked picture: its thumbnail, a label, and buttons to take it again and to remove it. */
export function PickedPhotoRow({
  photo,
  label,
  onRemove,
  onRetake,
}: {
  photo: PhotoFile;
  /**
   * May be more than text. The remove button's spoken name uses it only when it is a string and
   * otherwise says "Hapus foto".
   */
  label: ReactNode;
  onRemove: () => void;
  /**
   * Leave this out where a picture cannot be taken again; the retake button is then not rendered,
   * while the remove button always is.
   */
  onRetake?: () => void;
}) {
  return (
    <div className={styles.photoRow}>
      <LocalPhotoThumb photo={photo} width={56} height={56} radius={10} />
      <span className={styles.photoLabel}>{label}</span>
      {onRetake && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Foto ulang"
          title="Foto ulang"
          onClick={onRetake}
        >
          <Icon svg={refreshSvg} size={22} color="#566076" />
        </button>
      )}
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`Hapus ${typeof label === 'string' ? label : 'foto'}`}
        title={`Hapus ${typeof label === 'string' ? label : 'foto'}`}
        onClick={onRemove}
      >
        <Icon svg={closeSvg} size={22} color="#566076" />
      </button>
    </div>
  );
}

/** A button that picks an attachment, or the picked file with its name and a remove button. */
export function AttachmentField({
  file,
  required,
  label,
  onPick,
  onRemove,
}: {
  file: PhotoFile | null;
  /**
   * Changes only the wording, "(wajib)" or "(opsional)"; a missing file is not refused here.
   */
  required: boolean;
  label: string;
  onPick: () => void;
  onRemove: () => void;
}) {
  // Picking and removing exclude each other: with a file present there is no pick button, so
  // replacing it means removing it first.
  if (!file) {
    return (
      <button type="button" className={styles.attachButton} onClick={onPick}>
        <Icon svg={attachFileSvg} size={18} />
        {`${label} ${required ? '(wajib)' : '(opsional)'}`}
      </button>
    );
  }
  return (
    <div className={styles.photoRow}>
      <LocalPhotoThumb photo={file} width={56} height={56} radius={10} />
      <span className={styles.fileName}>{fileNameOf(file.file.name)}</span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Hapus lampiran"
        title="Hapus lampiran"
        onClick={onRemove}
      >
        <Icon svg={closeSvg} size={22} color="#566076" />
      </button>
    </div>
  );
}

/** The text under a form: the first failing check or the server's refusal. */
export function FormError({ text }: { text: string | null }) {
  // Only null hides the line; an empty string would still render the paragraph. Role "alert" lets
  // screen readers announce the text when it appears, without moving the focus.
  if (text === null) return null;
  return (
    <p className={styles.error} role="alert">
      {text}
    </p>
  );
}
