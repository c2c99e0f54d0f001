import checkSvg from '@material-symbols/svg-400/rounded/check.svg?raw';
import { DialogTitle, Icon, showAppSheet } from '@/core/ui';
import type { OptionItem } from '../../shared';
import styles from './setup_pages.module.css';

/**
 * The choice sheet of the set-up pages: the title over one row per option; the row whose value
 * equals `selected` carries a check. Resolves with the tapped option's value, or none when the
 * sheet is dismissed. The sheet settles once, so a double tap on a row gives one value.
 */
export async function OptionPickerSheet(
  title: string,
  options: readonly OptionItem[],
  selected: string | null,
): Promise<string | null> {
  const picked = await showAppSheet<string>(
    (close) => (
      <div className={styles.sheet}>
        <DialogTitle className={styles.sheetTitle}>{title}</DialogTitle>
        <div className={styles.sheetRows}>
          {options.map((option, i) => (
            <button key={i} type="button" className={styles.sheetRow} onClick={() => close(option.value)}>
              <span>{option.label}</span>
              {selected !== null && option.value === selected && (
                <Icon svg={checkSvg} size={22} color="#1C6FE0" label="Dipilih" />
              )}
            </button>
          ))}
        </div>
      </div>
    ),
    { label: title },
  );
  return picked ?? null;
}

/** The approver picker of the approval matrix: the same sheet with no row marked. */
export function showApproverPicker(title: string, options: readonly OptionItem[]): Promise<string | null> {
  return OptionPickerSheet(title, options, null);
}
