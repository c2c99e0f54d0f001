import type { RequestItem } from '../../core/records';
import { Icon } from '../../core/ui';
import { requestKindIcon } from './kind_icons';
import { isWaitingForColleague, requestStatusStyle, requestSubtitle, requestTitle } from './request_texts';
import styles from './requests.module.css';

/** A status pill: the status word's label (or `override`) in its colours. */
export function RequestStatusChip({ status, override }: { status: string; override?: string | null }) {
  const style = requestStatusStyle(status);
  return (
    <span className={styles.chip} style={{ color: style.color, background: style.background }}>
      {override ?? style.label}
    </span>
  );
}

/** The waiting label of a swap the colleague has not answered, else none. */
export function requestChipOverride(item: RequestItem): string | null {
  return isWaitingForColleague(item) ? 'Nunggu rekan' : null;
}

/** One request as a row: kind icon, kind (with the requester when asked), title, subtitle, status. */
export function RequestTile({
  item,
  onTap,
  showEmployee,
}: {
  item: RequestItem;
  onTap: () => void;
  showEmployee: boolean;
}) {
  const kind = showEmployee ? `${item.employeeName ?? '-'} · ${item.type.label}` : item.type.label;
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.tileIcon} aria-hidden>
        <Icon svg={requestKindIcon(item.type)} size={20} color="#1C6FE0" />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileKind}>{kind}</span>
        <span className={styles.tileTitle}>{requestTitle(item)}</span>
        <span className={styles.tileSubtitle}>{requestSubtitle(item)}</span>
      </span>
      <RequestStatusChip status={item.status} override={requestChipOverride(item)} />
    </button>
  );
}

/** A label in a 96-point column and its value beside it. */
export function LabelValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.labelValue}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
