import { textForm } from '@/core/records';
import styles from '../form.module.css';

/** The stand-in for a field type this version cannot show. */
export function UnknownField({ type }: { type: unknown }) {
  return <p className={styles.unknown}>{`Isian "${textForm(type)}" butuh KORVA versi terbaru`}</p>;
}
