import { hrApiClient, pathSegment } from '@/core/api';
import { queryClient } from '@/core/query';
import { JsonReader, readList } from '@/core/records';
import { Contract, contractPeriodText, ContractList, contractTypeLabel } from '@/features/employee';
import { adminFamily, adminGet } from '../../shared';

/** One employee of the contract list with the contract running today. */
export interface EmployeeContractSummary {
  readonly id: number;
  readonly name: string;
  readonly nik: string | null;
  readonly photoVersion: number | null;
  readonly current: Contract | null;
  /**
   * Looked at when `current` is null, to tell an ended contract from one that has not begun.
   */
  readonly lastStatus: string | null;
  readonly count: number;
}

export const EmployeeContractSummary = {
  fromJson(json: unknown, where = 'contract summary'): EmployeeContractSummary {
    const r = JsonReader.of(json, where);
    r.optText('position');
    const current = r.json['current'];
    return Object.freeze({
      id: r.int('id'),
      name: r.text('name'),
      nik: r.optText('nik'),
      photoVersion: r.optInt('photo_version'),
      current:
        current === undefined || current === null ? null : Contract.fromJson(current, `${where}.current`),
      lastStatus: r.optText('last_status'),
      count: r.optInt('count') ?? 0,
    });
  },
};

/** The state chips in order; none asks for every employee. */
export const contractStates: readonly { value: string | null; label: string }[] = [
  { value: null, label: 'Semua' },
  { value: 'expiring', label: 'Habis ≤ 30 hari' },
  { value: 'ended', label: 'Berakhir' },
  { value: 'none', label: 'Belum ada' },
];

export type ContractSummaries = readonly EmployeeContractSummary[];

export const ContractSummaries = {
  fromJson(json: unknown): ContractSummaries {
    return readList(json, 'contracts', EmployeeContractSummary.fromJson);
  },
};

export const contractAdminProvider = adminFamily('contractAdmin', async (state: string | null) =>
  ContractSummaries.fromJson(await adminGet('/admin/contracts', { state })),
);

/** One employee's contracts: the running one and the whole history. */
export const employeeContractsProvider = adminFamily('employeeContracts', async (employeeId: number) =>
  ContractList.fromJson(await adminGet(`/admin/employees/${pathSegment(employeeId)}/contracts`)),
);

/** Reloads the contracts of one employee. */
export function reloadEmployeeContracts(employeeId: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: employeeContractsProvider(employeeId).queryKey });
}

/** Sends the contract form: a new contract of the employee (no contract), or a change of one. */
export function saveContract(
  employeeId: number,
  contract: Contract | null,
  form: FormData,
): Promise<unknown> {
  const path = contract
    ? `/admin/contracts/${pathSegment(contract.id)}`
    : `/admin/employees/${pathSegment(employeeId)}/contracts`;
  return hrApiClient().postMultipart(path, form);
}

/** Deletes a contract with its document. */
export function removeContract(contract: Contract): Promise<unknown> {
  return hrApiClient().delete(`/admin/contracts/${pathSegment(contract.id)}`);
}

/** The second line of a row. */
export function contractSummaryText(summary: EmployeeContractSummary): string {
  if (summary.current) {
    return `${contractTypeLabel(summary.current.type)} · ${contractPeriodText(summary.current)}`;
  }
  // The count is tested before the last status, so a row with count 0 and status "berakhir" reads
  // "Belum ada kontrak". Whatever is left has contracts, none current and none reported as ended.
  if (summary.count === 0) return 'Belum ada kontrak';
  if (summary.lastStatus === 'berakhir') return 'Kontrak sudah berakhir';
  return 'Kontrak belum mulai';
}

/** The rows whose name or NIK contains the trimmed search, in any case. */
export function searchContractRows(
  rows: readonly EmployeeContractSummary[],
  search: string,
): readonly EmployeeContractSummary[] {
  const query = search.trim().toLowerCase();
  // A blank search returns the given array itself, not a copy.
  if (query === '') return rows;
  // The null check on the NIK must come first, because `toLowerCase` on null would throw. With NIK
  // "3174AB", the search "ab" matches.
  return rows.filter(
    (r) => r.name.toLowerCase().includes(query) || (r.nik !== null && r.nik.toLowerCase().includes(query)),
  );
}
