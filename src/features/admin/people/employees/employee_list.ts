/*
 * Reads the employee list from the server and turns its rows into pills. The screen's state passes
 * through employeeListFilter into a filter that serves as the provider's key; the provider derives
 * the request parameters from it and reads the answer into frozen objects. A further filter
 * therefore has to enter both the key and employeeListQuery, or lists that differ would share one
 * request.
 */
import { JsonReader, type JsonObject } from '@/core/records';
import { adminFamily, adminGet, readOptions, textOf, type OptionItem } from '../../shared';

/** The key of one list: compared by value, so an equal filter is the same list. */
export interface EmployeeListFilter {
  /**
   * Empty when no branch is chosen, which leaves `branch_id` out of the request.
   */
  readonly branch: string;
  readonly department: string;
  /** Already trimmed; empty for no search. */
  readonly search: string;
  readonly status: 'active' | 'terminated';
}

/** The key of the list on screen: tab 0 lists the active employees, tab 1 those who left. */
export function employeeListFilter(
  tab: number,
  branch: string,
  department: string,
  searchText: string,
): EmployeeListFilter {
  // Any tab other than 1 counts as active. Trimming here makes " budi " and "budi" the same key,
  // whatever the caller did.
  return { branch, department, search: searchText.trim(), status: tab === 1 ? 'terminated' : 'active' };
}

/** The query of a list request: "status" always, the other filters only when set. */
export function employeeListQuery(filter: EmployeeListFilter): Record<string, string> {
  const query: Record<string, string> = { status: filter.status };
  if (filter.branch !== '') query['branch_id'] = filter.branch;
  if (filter.department !== '') query['department_id'] = filter.department;
  if (filter.search !== '') query['q'] = filter.search;
  return query;
}

export interface EmployeeRow {
  readonly id: number;
  readonly name: string;
  readonly nik: string | null;
  readonly position: string | null;
  readonly unit: string;
  readonly terminated: boolean;
  /**
   * Text as received; it goes behind "Keluar" with no date formatting here.
   */
  readonly terminationDate: string;
  readonly employmentStatus: string;
  readonly accountStatus: string;
  readonly role: string | null;
}

export interface EmployeeList {
  readonly rows: readonly EmployeeRow[];
  readonly branches: readonly OptionItem[];
  readonly departments: readonly OptionItem[];
  /**
   * Left `unknown` because it is handed on as received, without a check of its type here.
   */
  readonly total: unknown;
  readonly hasMore: unknown;
}

/**
 * Absent and null both become null, but an empty text may remain, so code that shows these values
 * tests for both.
 */
const optionalText = (json: JsonObject, key: string): string | null => {
  const v = json[key];
  return v === null || v === undefined ? null : textOf(v);
};

/**
 * Shares its name with the interface, so one import brings both the type and its reader.
 */
export const EmployeeRow = {
  fromJson(value: unknown, where: string): EmployeeRow {
    const r = JsonReader.of(value, where);
    return Object.freeze({
      id: r.int('id'),
      name: textOf(r.json['name']),
      nik: optionalText(r.json, 'nik'),
      position: optionalText(r.json, 'position'),
      unit: typeof r.json['unit'] === 'string' ? r.json['unit'] : '',
      terminated: r.json['terminated'] === true,
      terminationDate: textOf(r.json['termination_date']),
      employmentStatus: textOf(r.json['employment_status']),
      accountStatus: textOf(r.json['account_status']),
      role: optionalText(r.json, 'role'),
    });
  },
};

export const EmployeeList = {
  fromJson(value: unknown): EmployeeList {
    const r = JsonReader.of(value, 'employees');
    const options = r.object('options').json;
    // The freeze is shallow: it fixes the properties of this object, while each row is frozen by
    // its own reader.
    return Object.freeze({
      rows: r.objects('rows', EmployeeRow.fromJson),
      branches: readOptions(options, 'branches', 'options.branches'),
      departments: readOptions(options, 'departments', 'options.departments'),
      total: r.asReceived('total'),
      hasMore: r.asReceived('has_more'),
    });
  },
};

export const employeeListProvider = adminFamily('employees', async (filter: EmployeeListFilter) =>
  EmployeeList.fromJson(await adminGet('/admin/employees', employeeListQuery(filter))),
);

/** One pill of the list and the account card: its text and colour. */
export type PillSpec = readonly [text: string, colour: string];

/**
 * tintOf reads these as three pairs of hex digits, so a colour needs the full "#rrggbb" form;
 * "#fff" would leave the last channel unreadable.
 */
export const pillColours = {
  danger: '#DC2626',
  info: '#1C6FE0',
  warning: '#F7A823',
  neutral: '#6B7486',
  success: '#16A34A',
} as const;

/** The pills of one row, in order. */
export function employeeRowPills(row: EmployeeRow): PillSpec[] {
  const pills: PillSpec[] = [];
  // Someone who left gets no employment status pill. With an empty date the text is "Keluar ", and
  // trimEnd cuts it to "Keluar".
  if (row.terminated) pills.push([`Keluar ${row.terminationDate}`.trimEnd(), pillColours.danger]);
  else if (row.employmentStatus !== '') pills.push([row.employmentStatus, pillColours.info]);
  // Tested apart from termination, so a person who left while still invited gets both pills.
  if (row.accountStatus === 'invited') pills.push(['Belum aktifin akun', pillColours.warning]);
  if (row.role !== null && row.role !== '') pills.push([row.role, pillColours.neutral]);
  return pills;
}
