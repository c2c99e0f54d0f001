/*
 * Shows the employee list with its tabs, option chips and search, and opens the form page from a
 * card or the add button. Tab, branch, department and search are component state, folded at each
 * render into one filter that keys the query. Changing one of them therefore reads another list
 * without an explicit fetch. The form page answers with a boolean when it closes, and `true`
 * invalidates the lists.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import groupSvg from '@material-symbols/svg-400/rounded/group.svg?raw';
import personAddSvg from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { pushPage } from '@/core/router';
import { EmptyState, Icon, SearchField, SegmentedTabs, SurfaceCard } from '@/core/ui';
import {
  AdminPage,
  AdminQueryBody,
  AdminRefreshList,
  CappedCountLine,
  ChipWrap,
  OptionChips,
  showsOptionGroup,
} from '../../shared';
import {
  employeeListFilter,
  employeeListProvider,
  employeeRowPills,
  type EmployeeList,
  type EmployeeRow,
} from './employee_list';
import { EmployeePill } from './EmployeePill';
import { EmployeeFormPage } from './EmployeeFormPage';
import styles from './employees.module.css';

/** Opens the employee form (none for a new employee); a save reloads every employee list. */
export async function openEmployeeForm(id: number | null): Promise<void> {
  // Waits until the form page closes. The test below is strict, so `false` and `undefined` both
  // leave the lists as they are.
  const changed = await pushPage<boolean>(<EmployeeFormPage id={id} />);
  if (changed === true) await employeeListProvider.invalidate();
}

/**
 * Parts without text produce no element, so a row with only a name has no blank lines. The whole
 * card is the click target and passes the row's id to the form.
 */
function EmployeeCard({ row }: { row: EmployeeRow }) {
  // Null and empty parts are dropped before joining, so no separator is left dangling: "123" and
  // "Kasir" give "123 · Kasir", "123" and null give "123", and two missing parts give "", which
  // hides the line.
  const line = [row.nik, row.position].filter((t): t is string => t !== null && t !== '').join(' · ');
  return (
    <SurfaceCard onClick={() => void openEmployeeForm(row.id)}>
      <span className={styles.row}>
        <span className={styles.rowText}>
          <span className={styles.name}>{row.name}</span>
          {line !== '' && <span className={`${styles.grey} ${styles.block}`}>{line}</span>}
          {row.unit !== '' && <span className={`${styles.grey} ${styles.block}`}>{row.unit}</span>}
          <span className={styles.pills}>
            {employeeRowPills(row).map(([text, colour]) => (
              <EmployeePill key={text} text={text} colour={colour} />
            ))}
          </span>
        </span>
        <Icon svg={chevronRightSvg} size={20} color="#6B7486" />
      </span>
    </SurfaceCard>
  );
}

/** "Data Karyawan": the active employees or those who left, by branch, department and search. */
export function EmployeeListScreen() {
  // An index into the tab labels: 0 is "Aktif", 1 is "Keluar". employeeListFilter and the
  // empty-list message both test for 1, so the labels cannot be reordered alone.
  const [tab, setTab] = useState(0);
  // Holds the chosen option's value as text, empty for all branches. Switching tabs sets only
  // `tab`, so branch, department and search carry over.
  const [branch, setBranch] = useState('');
  const [department, setDepartment] = useState('');
  // Trimmed before it is stored, so typing a space after "budi" sets the same string again and the
  // filter does not change.
  const [search, setSearch] = useState('');
  const filter = employeeListFilter(tab, branch, department, search);
  const query = useQuery(employeeListProvider(filter));
  // Tabs, search and the add button stand outside AdminQueryBody, so they do not depend on the
  // query having an answer. The chips stand inside because their options arrive with the list
  // itself. A group that showsOptionGroup turns down is left out, and with both turned down the
  // "Saringan" wrapper goes too.
  return (
    <AdminPage
      title="Data Karyawan"
      header={
        <>
          <div className={styles.tabs}>
            <SegmentedTabs labels={['Aktif', 'Keluar']} selected={tab} onChange={setTab} />
          </div>
          <div className={styles.search}>
            <SearchField hint="Cari nama atau NIK" onChange={(text) => setSearch(text.trim())} />
          </div>
        </>
      }
    >
      <AdminQueryBody query={query} onRetry={employeeListProvider.invalidate}>
        {(value: EmployeeList) => (
          <AdminRefreshList query={query}>
            <div className={styles.stack}>
              {(showsOptionGroup(value.branches) || showsOptionGroup(value.departments)) && (
                <ChipWrap label="Saringan">
                  {showsOptionGroup(value.branches) && (
                    <OptionChips
                      options={value.branches}
                      allLabel="Semua cabang"
                      value={branch}
                      onChange={setBranch}
                    />
                  )}
                  {showsOptionGroup(value.departments) && (
                    <OptionChips
                      options={value.departments}
                      allLabel="Semua dept"
                      value={department}
                      onChange={setDepartment}
                    />
                  )}
                </ChipWrap>
              )}
              <CappedCountLine total={value.total} noun="karyawan" hasMore={value.hasMore} />
              {value.rows.length === 0 ? (
                <EmptyState
                  icon={groupSvg}
                  message={tab === 1 ? 'Belum ada karyawan keluar' : 'Belum ada karyawan di saringan ini'}
                />
              ) : (
                value.rows.map((row) => <EmployeeCard key={row.id} row={row} />)
              )}
            </div>
          </AdminRefreshList>
        )}
      </AdminQueryBody>
      <button
        type="button"
        className={styles.fab}
        aria-label="Tambah karyawan"
        onClick={() => void openEmployeeForm(null)}
      >
        <Icon svg={personAddSvg} size={26} color="#ffffff" />
      </button>
    </AdminPage>
  );
}
