/*
 * Renders a small coloured label for a status text, taking wording and colours together from one
 * table row, with a shared fallback for statuses the table lacks.
 */
import styles from './personal.module.css';

const statuses: Record<string, { label: string; color: string; background: string }> = {
  approved: { label: 'Disetujui', color: '#15803D', background: '#E7F9EE' },
  rejected: { label: 'Ditolak', color: '#B91C1C', background: '#FEE2E2' },
  skipped: { label: 'Dilewati', color: '#566076', background: '#E7EBF2' },
  cancelled: { label: 'Batal', color: '#566076', background: '#E7EBF2' },
};
const waiting = { label: 'Menunggu', color: '#B45309', background: '#FEF3DC' };

/** The review state of a change request in the request status words. */
export function ChangeStatusChip({ status }: { status: string }) {
  // The own-key test matters because a status such as "constructor" would otherwise find an
  // inherited object member; here it gets "Menunggu", as "pending" does.
  const style = Object.hasOwn(statuses, status) ? statuses[status] : waiting;
  return (
    <span className={styles.chip} style={{ color: style.color, background: style.background }}>
      {style.label}
    </span>
  );
}
