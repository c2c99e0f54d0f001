import type { ReactNode } from 'react';
import styles from './form.module.css';

export interface LabeledMapFieldProps {
  label: string;
  hint: string | null;
  /** The map point picker. */
  children: ReactNode;
}

/** The frame of a map field: label, picker and the hint under it. */
export function LabeledMapField({ label, hint, children }: LabeledMapFieldProps) {
  return (
    <div className={styles.mapField}>
      <div className={styles.mapLabel}>{label}</div>
      {children}
      {hint !== null && <div className={styles.mapHint}>{hint}</div>}
    </div>
  );
}
