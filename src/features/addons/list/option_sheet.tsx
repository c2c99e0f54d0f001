import checkSvg from '@material-symbols/svg-400/rounded/check.svg?raw';
import { DialogTitle, Icon, showAppSheet } from '@/core/ui';
import styles from './list.module.css';

export interface SheetOption<T> {
  readonly value: T;
  readonly label: string;
}

/**
 * A choice sheet with a check on the current value. Resolves with the picked value wrapped in a
 * one-element list, so that picking the value none differs from dismissing (which gives none).
 */
export async function showAddonOptionSheet<T>(
  title: string,
  options: readonly SheetOption<T>[],
  current: T,
): Promise<[T] | null> {
  const picked = await showAppSheet<[T]>(
    (close) => (
      <div className={styles.sheet}>
        <DialogTitle className={styles.sheetTitle}>{title}</DialogTitle>
        {options.map((option, i) => (
          <button key={i} type="button" className={styles.sheetRow} onClick={() => close([option.value])}>
            <span>{option.label}</span>
            {option.value === current && <Icon svg={checkSvg} size={22} color="#1C6FE0" label="Dipilih" />}
          </button>
        ))}
      </div>
    ),
    { label: title },
  );
  return picked ?? null;
}
