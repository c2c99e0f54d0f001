import { hrApiClient, pathSegment } from '@/core/api';
import { JsonReader, RecordFormatError, isJsonObject, type JsonObject } from '@/core/records';
import { adminFamily, adminGet, textOf } from '../../shared';
import { parsePickerOptions, pickedId, type PickerOption } from '../picker/picker_options';

/** The rows of an answer, each an object used as received. */
function rowsOf(json: JsonObject, where: string): readonly JsonObject[] {
  const rows = json['rows'];
  if (!Array.isArray(rows) || !rows.every(isJsonObject)) {
    throw new RecordFormatError(`${where}.rows: expected a list of objects`);
  }
  return rows;
}

export interface BranchHeads {
  readonly employees: readonly PickerOption[];
  readonly rows: readonly JsonObject[];
}

export const BranchHeads = {
  fromJson(json: unknown): BranchHeads {
    const r = JsonReader.of(json, 'branch heads');
    return {
      employees: parsePickerOptions(r.json['employees'], 'branch heads.employees'),
      rows: rowsOf(r.json, 'branch heads'),
    };
  },
};

/** Every branch with its head, and the employees a head is picked from. */
export const branchHeadsProvider = adminFamily('branchHeads', async (_: null) =>
  BranchHeads.fromJson(await adminGet('/admin/branch-heads')),
);

/**
 * The body that sets a branch's head: the picked employee as a JSON number, or null for the clear
 * entry. A picked value that is no whole number gives none: nothing may be sent.
 */
export function branchHeadBody(picked: PickerOption): { employee_id: number | null } | null {
  if (picked.value === '') return { employee_id: null };
  const id = pickedId(picked.value);
  return id === null ? null : { employee_id: id };
}

export interface DepartmentHeads {
  readonly employees: readonly PickerOption[];
  readonly branches: readonly PickerOption[];
  readonly departments: readonly PickerOption[];
  readonly rows: readonly JsonObject[];
}

export const DepartmentHeads = {
  fromJson(json: unknown): DepartmentHeads {
    const r = JsonReader.of(json, 'department heads');
    return {
      employees: parsePickerOptions(r.json['employees'], 'department heads.employees'),
      branches: parsePickerOptions(r.json['branches'], 'department heads.branches'),
      departments: parsePickerOptions(r.json['departments'], 'department heads.departments'),
      rows: rowsOf(r.json, 'department heads'),
    };
  },
};

/** Who heads which departments at which branch, and the lists a new headship is picked from. */
export const departmentHeadsProvider = adminFamily('departmentHeads', async (_: null) =>
  DepartmentHeads.fromJson(await adminGet('/admin/department-heads')),
);

/** The department names of a row joined by ", ". */
export function departmentNamesText(row: JsonObject): string {
  const names = row['department_names'];
  return Array.isArray(names) ? names.map(textOf).join(', ') : '';
}

/** The department ids of a row in their text form. */
export function departmentIdsOf(row: JsonObject): string[] {
  const ids = row['department_ids'];
  return Array.isArray(ids) ? ids.map(textOf) : [];
}

export interface DepartmentHeadBody {
  employee_id: number;
  branch_id: number;
  department_ids: number[];
}

/** The body of a department-head save, or none when an id is no whole number. */
export function departmentHeadBody(
  employeeId: string,
  branchId: string,
  departmentIds: readonly string[],
): DepartmentHeadBody | null {
  const employee = pickedId(employeeId);
  const branch = pickedId(branchId);
  const departments = departmentIds.map(pickedId);
  if (employee === null || branch === null || departments.some((d) => d === null)) return null;
  return { employee_id: employee, branch_id: branch, department_ids: departments as number[] };
}

/** Sets the head of branch `branchId` (or clears it). */
export function saveBranchHead(branchId: string, body: { employee_id: number | null }): Promise<unknown> {
  return hrApiClient().put(`/admin/branch-heads/${pathSegment(branchId)}`, body);
}

/** Adds a department head, or replaces the departments of the employee's headship at the branch. */
export function saveDepartmentHead(body: DepartmentHeadBody): Promise<unknown> {
  return hrApiClient().post('/admin/department-heads', body);
}

/** Ends the headship of one employee at one branch. */
export function removeDepartmentHead(employeeId: string, branchId: string): Promise<unknown> {
  return hrApiClient().delete(`/admin/department-heads/${pathSegment(employeeId)}/${pathSegment(branchId)}`);
}
