/*
 * Draws the common frame around a single input, with the optional parts left out when they have no
 * content. The caller must give its own input the same inputId, because the label finds the input
 * by that id. fieldLabel is shared with Labelled, so both frames mark a required field alike.
 */
import type { ReactNode } from 'react';
import type { AddonFormField } from '../../actions/action_records';
import core from '@/core/form/form.module.css';
import styles from '../form.module.css';

/** The label of a field: its label, with " *" when it is required. */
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
  /**
   * Compared with undefined, so even an empty counter opens the line below the box.
   */
  counter?: string;
  children: ReactNode;
}) {
  // Tests for undefined only: a caller that leaves the note out gets the field's hint, while one
  // that passes null suppresses it.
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
