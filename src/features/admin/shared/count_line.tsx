import { textOf } from './options';
import styles from './admin.module.css';

/** The server's cap of the capped administration lists. */
export const ADMIN_LIST_CAP = 50;

/**
 * The count line of a capped list: the total as the server sent it, a space and the list's noun,
 * then " · 50 teratas ditampilkan" when the server cut the rows ("has_more" exactly true).
 */
export function cappedCountText(total: unknown, noun: string, hasMore: unknown): string {
  const base = `${textOf(total)} ${noun}`;
  return hasMore === true ? `${base} · ${ADMIN_LIST_CAP} teratas ditampilkan` : base;
}

export function CappedCountLine({
  total,
  noun,
  hasMore,
}: {
  total: unknown;
  noun: string;
  hasMore: unknown;
}) {
  return <p className={styles.countLine}>{cappedCountText(total, noun, hasMore)}</p>;
}
