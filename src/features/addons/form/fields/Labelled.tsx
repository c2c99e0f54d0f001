import type { ReactNode } from 'react';
import type { AddonFormField } from '../../actions/action_records';
import { fieldLabel } from './Decorated';
import styles from '../form.module.css';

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
