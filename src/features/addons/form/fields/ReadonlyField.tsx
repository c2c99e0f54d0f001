import { digitsOnly, groupThousands } from '@/core/format';
import { textForm } from '@/core/records';
import type { AddonFormField } from '../../actions/action_records';
import styles from '../form.module.css';

/** A grey box with the stored value's text; an amount in Rp shown grouped. */
export function ReadonlyField({ field, value }: { field: AddonFormField; value: unknown }) {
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
