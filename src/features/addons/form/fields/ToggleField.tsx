import { Switch } from '@/core/form';
import type { AddonFormField } from '../../actions/action_records';
import styles from '../form.module.css';

/** A switch row: the label as title, the hint under it; on while the stored value is true. */
export function ToggleField({
  field,
  value,
  onChange,
}: {
  field: AddonFormField;
  value: unknown;
  onChange: (on: boolean) => void;
}) {
  const titleId = `toggle-${field.key}`;
  return (
    <div className={`${styles.field} ${styles.toggleRow}`}>
      <div className={styles.toggleText}>
        <div id={titleId}>{field.label}</div>
        {field.hint && <div className={styles.status}>{field.hint}</div>}
      </div>
      <Switch checked={value === true} labelledBy={titleId} onChange={onChange} />
    </div>
  );
}
