/*
 * Renders label and value pairs as description-list rows, plus the notice that a change awaits an
 * admin. The rows bring no list element of their own, so the caller wraps them in a dl.
 */
import type { JsonObject } from '@/core/records/json';
import type { DataSection } from '../profile/personal_data';
import { fieldDisplayText, listedFields } from './field_text';
import styles from './personal.module.css';

export function DataInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <dt className={styles.infoLabel}>{label}</dt>
      <dd className={styles.infoValue}>{value}</dd>
    </div>
  );
}

/** One row per listed field of the section, over a map of values. */
export function sectionInfoRows(section: DataSection, values: JsonObject) {
  // A field whose value text is empty keeps its row and shows "-".
  return listedFields(section).map((field) => (
    <DataInfoRow key={field.key} label={field.label} value={fieldDisplayText(field, values[field.key])} />
  ));
}

export function PendingChangeBanner() {
  return <p className={styles.pendingBanner}>Ada perubahan yang lagi nunggu verifikasi admin.</p>;
}
