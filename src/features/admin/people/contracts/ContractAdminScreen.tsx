/*
 * Lists employees with a summary of their contract, narrowed by a state chip and a search box. The
 * chip's value goes to the server through contractAdminProvider, while the search runs on the
 * phone over the rows already loaded. A tap on a row opens that employee's contracts, and the list
 * is reloaded on return.
 */
import chevronSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import personSearchSvg from '@material-symbols/svg-400/rounded/person_search.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { Fragment, useState } from 'react';
import { pushPage } from '@/core/router';
import { EmployeeAvatar, EmptyState, FilterPill, Icon, SearchField } from '@/core/ui';
import { AdminPage, AdminQueryBody, AdminRefreshList, ChipRow } from '../../shared';
import {
  contractAdminProvider,
  contractStates,
  contractSummaryText,
  searchContractRows,
  type EmployeeContractSummary,
} from './contract_admin';
import { EmployeeContractsPage } from './employee_contracts';
import styles from './contracts_admin.module.css';

export function ContractAdminTile({ summary }: { summary: EmployeeContractSummary }) {
  // Null when there is no current contract or it has no count of days, and the badge is then left
  // out. Zero is kept and shows as "0 hr". The limit is inclusive: 30 is red, 31 is grey.
  const days = summary.current?.daysLeft ?? null;
  const open = async () => {
    await pushPage(<EmployeeContractsPage employeeId={summary.id} employeeName={summary.name} />);
    // Runs after the page closes, whatever was done there, because a contract added, changed or
    // removed on it can alter this row's summary or the state it is listed under.
    await contractAdminProvider.invalidate();
  };
  return (
    <button type="button" className={styles.tile} onClick={() => void open()}>
      <EmployeeAvatar employeeId={summary.id} name={summary.name} photoVersion={summary.photoVersion} />
      <span className={styles.tileText}>
        <span className={styles.tileName}>{summary.name}</span>
        <span className={styles.tileSummary}>{contractSummaryText(summary)}</span>
      </span>
      {days !== null && (
        <span className={styles.tileDays} style={{ color: days <= 30 ? '#DC2626' : '#566076' }}>
          {`${days} hr`}
        </span>
      )}
      <Icon svg={chevronSvg} size={20} color="#6B7486" />
    </button>
  );
}

/** "Kontrak Karyawan": each employee with the contract running today. */
export function ContractAdminScreen() {
  // Null is the value of the "Semua" chip, so the screen starts unfiltered.
  const [state, setState] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const query = useQuery(contractAdminProvider(state));
  // Computed outside the query body because the subtitle needs the count as well. It counts the
  // rows left by the search: 12 loaded with 3 matching shows "3 orang". Before the first load the
  // list is empty and the subtitle is left out.
  const rows = searchContractRows(query.data ?? [], search);
  return (
    <AdminPage
      title="Kontrak Karyawan"
      subtitle={query.data ? `${rows.length} orang` : undefined}
      header={
        <>
          <SearchField hint="Cari nama / NIK" onChange={(t) => setSearch(t.trim())} />
          <ChipRow label="Status kontrak">
            {contractStates.map((s) => (
              <FilterPill
                key={s.label}
                label={s.label}
                selected={state === s.value}
                onTap={() => state !== s.value && setState(s.value)}
              />
            ))}
          </ChipRow>
        </>
      }
    >
      <AdminQueryBody query={query} onRetry={contractAdminProvider.invalidate}>
        {() =>
          rows.length === 0 ? (
            <EmptyState icon={personSearchSvg} message="Nggak ada karyawan di filter ini" />
          ) : (
            <AdminRefreshList query={{ refetch: () => query.refetch({ throwOnError: false }) }}>
              <ul className={styles.rows}>
                {rows.map((r, i) => (
                  <Fragment key={r.id}>
                    {i > 0 && <li className={styles.divider} aria-hidden />}
                    <li>
                      <ContractAdminTile summary={r} />
                    </li>
                  </Fragment>
                ))}
              </ul>
            </AdminRefreshList>
          )
        }
      </AdminQueryBody>
    </AdminPage>
  );
}
