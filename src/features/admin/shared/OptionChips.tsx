import type { ReactNode } from 'react';
import { FilterPill } from '@/core/ui';
import type { OptionItem } from './options';
import styles from './admin.module.css';

/**
 * The chips of one option filter: an "all" chip (selected while `value` is empty, a tap empties
 * the filter) and one chip per option (selected when `value` equals its value as text, a tap sets
 * the filter to it). A tap on the selected chip changes nothing. Rendered inline, so that several
 * groups can share one wrapping row.
 */
export function OptionChips({
  options,
  allLabel,
  value,
  onChange,
}: {
  options: readonly OptionItem[];
  allLabel: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const choose = (next: string) => {
    if (next !== value) onChange(next);
  };
  return (
    <>
      <FilterPill label={allLabel} selected={value === ''} onTap={() => choose('')} />
      {options.map((o) => (
        <FilterPill
          key={o.value}
          label={o.label}
          selected={value === o.value}
          onTap={() => choose(o.value)}
        />
      ))}
    </>
  );
}

/** Whether an option group shows at all: only with more than one option. */
export function showsOptionGroup(options: readonly OptionItem[]): boolean {
  return options.length > 1;
}

/** A wrapping group of chips. */
export function ChipWrap({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className={styles.chips} role="group" aria-label={label}>
      {children}
    </div>
  );
}

/** A single row of chips that scrolls sideways. */
export function ChipRow({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className={styles.chipRow} role="group" aria-label={label}>
      {children}
    </div>
  );
}
