/*
 * Offers a list of options with a search field and resolves to the one the user taps.
 * `showSearchablePicker` opens the sheet and passes its `close` as `onPick`, so a tap both closes
 * the sheet and delivers the option. The search text is the only state; the visible rows are
 * derived from it on each render.
 */
import blockSvg from '@material-symbols/svg-400/rounded/block.svg?raw';
import { useState } from 'react';
import { DialogTitle, Icon, SearchField, showAppSheet } from '@/core/ui';
import { clearPickerOption, filterPickerOptions, type PickerOption } from './picker_options';
import styles from './picker.module.css';

/** The searchable list of one server list; a row closes the sheet with its option. */
export function SearchablePickerSheet({
  title,
  options,
  allowClear = false,
  clearLabel = 'Kosongkan',
  onPick,
}: {
  title: string;
  options: readonly PickerOption[];
  /**
   * Adds a first row that delivers the shared clear entry, whose value is ''. Callers that set
   * this must handle that value.
   */
  allowClear?: boolean;
  clearLabel?: string;
  /**
   * Receives the option object from the list itself, not just its id.
   */
  onPick: (option: PickerOption) => void;
}) {
  const [search, setSearch] = useState('');
  // Typing "bud" keeps "Budi Santoso", while "bud " with a trailing space does not match it. The
  // clear row is outside this filter and stays visible during a search.
  const shown = filterPickerOptions(options, search);
  return (
    <div className={styles.sheet}>
      <DialogTitle className={styles.title}>{title}</DialogTitle>
      <SearchField hint="Cari nama / NIK" value={search} onChange={setSearch} />
      <ul className={styles.list}>
        {allowClear && (
          <li>
            <button type="button" className={styles.row} onClick={() => onPick(clearPickerOption)}>
              <Icon svg={blockSvg} size={20} color="#6B7486" />
              <span className={styles.clear}>{clearLabel}</span>
            </button>
          </li>
        )}
        {shown.map((o, i) => (
          <li key={`${o.value}-${i}`}>
            <button type="button" className={styles.row} onClick={() => onPick(o)}>
              <span className={styles.text}>
                <span className={styles.label}>{o.label}</span>
                {o.hint !== null && <span className={styles.hint}>{o.hint}</span>}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the picker sheet: the picked option, the clear entry, or none when it was dismissed. */
export async function showSearchablePicker(
  options: readonly PickerOption[],
  title: string,
  allowClear = false,
): Promise<PickerOption | null> {
  const picked = await showAppSheet<PickerOption>(
    (close) => (
      <SearchablePickerSheet title={title} options={options} allowClear={allowClear} onPick={close} />
    ),
    { label: title },
  );
  // Dismissal becomes null, which stays distinct from the clear entry, an object.
  return picked ?? null;
}
