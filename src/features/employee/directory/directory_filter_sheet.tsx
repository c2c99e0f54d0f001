/*
 * Lets the user choose one branch and one department and hands the pair back through a promise.
 * FilterSheet holds a working copy, each Section reports taps into it, and the caller sees nothing
 * until "Terapkan" passes the copy to close. Reset therefore clears only the working copy and
 * still has to be applied.
 */
import { useState } from 'react';
import { DialogTitle, FilterPill, GradientButton, showAppSheet } from '@/core/ui';
import { directoryFilterOptions, type DirectoryPerson } from './directory_data';
import styles from './directory.module.css';

/**
 * Null on either side means no filter on that field.
 */
export interface BranchDepartment {
  readonly branch: string | null;
  readonly department: string | null;
}

/**
 * A group with at most one choice, where tapping the selected pill clears it: with value
 * "Jakarta", a tap on "Jakarta" sends null and a tap on "Bandung" sends "Bandung". Options serve
 * as React keys, so they must be distinct.
 */
function Section({
  title,
  options,
  value,
  onChange,
}: {
  title: string;
  options: readonly string[];
  value: string | null;
  onChange: (value: string | null) => void;
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <div className={styles.pills}>
        {options.map((option) => (
          <FilterPill
            key={option}
            label={option}
            selected={option === value}
            onTap={() => onChange(option === value ? null : option)}
          />
        ))}
      </div>
    </section>
  );
}

function FilterSheet({
  initial,
  people,
  close,
}: {
  initial: BranchDepartment;
  people: readonly DirectoryPerson[];
  close: (result: BranchDepartment) => void;
}) {
  // The initial pair seeds the state on the first render only. Updates spread the previous pair,
  // so changing the branch keeps the department.
  const [working, setWorking] = useState(initial);
  // The choices are not narrowed by each other, so a pair that matches nobody can be picked.
  const options = directoryFilterOptions(people);
  return (
    <div className={styles.sheet}>
      <DialogTitle className={styles.sheetTitle}>Filter karyawan</DialogTitle>
      <Section
        title="Cabang"
        options={options.branches}
        value={working.branch}
        onChange={(branch) => setWorking((w) => ({ ...w, branch }))}
      />
      <Section
        title="Departemen"
        options={options.departments}
        value={working.department}
        onChange={(department) => setWorking((w) => ({ ...w, department }))}
      />
      <div className={styles.sheetButtons}>
        <button
          type="button"
          className={styles.secondaryButton}
          onClick={() => setWorking({ branch: null, department: null })}
        >
          Reset
        </button>
        <GradientButton label="Terapkan" onPress={() => close(working)} />
      </div>
    </div>
  );
}

/**
 * The branch and department choice over everyone loaded. Resolves with the chosen pair after
 * "Terapkan", or null when the sheet was closed any other way.
 */
export async function showDirectoryFilterSheet(
  current: BranchDepartment,
  people: readonly DirectoryPerson[],
): Promise<BranchDepartment | null> {
  const result = await showAppSheet<BranchDepartment>(
    (close) => <FilterSheet initial={current} people={people} close={close} />,
    { label: 'Filter karyawan' },
  );
  // Null means dismissed; applying a cleared filter gives an object with two nulls instead, so
  // callers must not treat the two alike.
  return result ?? null;
}
