import { hrApiClient, pathSegment } from '@/core/api';
import { FieldSpec, FieldSpecs, type FieldValues } from '@/core/form';
import { JsonReader, textForm, type JsonObject, type JsonValue } from '@/core/records';
import { adminFamily, adminGet, textOf } from '../../shared';
import { pillColours, type PillSpec } from './employee_list';
import type { Termination } from './termination_sheet';

/** The form as the server describes it, with the account of an existing employee. */
export interface EmployeeForm {
  readonly fields: readonly FieldSpec[];
  readonly values: JsonObject;
  readonly sections: readonly string[];
  readonly contractLocked: boolean;
  readonly email: string | null;
  readonly accountStatus: string | null;
  readonly deviceBound: boolean;
  readonly roleIsSystem: boolean;
  readonly terminated: boolean;
}

export const EmployeeForm = {
  fromJson(value: unknown): EmployeeForm {
    const r = JsonReader.of(value, 'employee form');
    const optional = (key: string) => {
      const v = r.json[key];
      return v === null || v === undefined ? null : textForm(v);
    };
    return Object.freeze({
      fields: FieldSpecs.fromJson(r.list('fields')),
      values: r.map('values'),
      sections: r.list('sections').map((s) => textOf(s)),
      contractLocked: r.json['contract_locked'] === true,
      email: optional('email'),
      accountStatus: optional('account_status'),
      deviceBound: r.json['device_bound'] === true,
      roleIsSystem: r.json['role_is_system'] === true,
      terminated: r.json['terminated'] === true,
    });
  },
};

/** Keyed by the employee id, or none for a new employee. */
export const employeeFormProvider = adminFamily('employee-form', async (id: number | null) =>
  EmployeeForm.fromJson(await adminGet('/admin/employees/form', { id: id === null ? null : String(id) })),
);

/** The fields drawn on the card of one section: its own fields that are visible over `values`. */
export function sectionFields(form: EmployeeForm, title: string, values: FieldValues): FieldSpec[] {
  return form.fields.filter((f) => textOf(f.json['section']) === title && f.isVisible(values));
}

/** Whether the card of `title` carries the note that contracts manage the employment dates. */
export function showsContractNote(form: EmployeeForm, title: string): boolean {
  return title === 'Kepegawaian' && form.contractLocked;
}

/** The pills of the account card. */
export function accountPills(form: EmployeeForm): PillSpec[] {
  const pills: PillSpec[] = [
    [form.accountStatus ?? '-', form.accountStatus === 'active' ? pillColours.success : pillColours.warning],
  ];
  if (form.deviceBound) pills.push(['HP terdaftar', pillColours.info]);
  if (form.roleIsSystem) pills.push(['Role sistem', pillColours.neutral]);
  return pills;
}

/** One account action: its button, its path segment and the question asked before it runs. */
export interface AccountAction {
  readonly label: string;
  readonly segment: 'invite' | 'reset-device' | 'reset-password' | 'reactivate';
  readonly title: string;
  readonly message: string;
}

/** The account card's buttons, in order. */
export function accountActions(form: EmployeeForm): AccountAction[] {
  const actions: AccountAction[] = [
    {
      label: 'Undang ulang',
      segment: 'invite',
      title: 'Kirim ulang undangan?',
      message:
        form.email !== null && form.email !== ''
          ? `Email undangan aktivasi akun dikirim lagi ke ${form.email}.`
          : 'Email undangan aktivasi akun dikirim lagi ke email akun karyawan ini.',
    },
  ];
  if (form.deviceBound)
    actions.push({
      label: 'Lepas HP',
      segment: 'reset-device',
      title: 'Lepas HP terdaftar?',
      message: 'Karyawan bisa login lagi dari HP baru.',
    });
  if (form.accountStatus === 'active')
    actions.push({
      label: 'Reset password',
      segment: 'reset-password',
      title: 'Kirim reset password?',
      message: 'Link isi password baru dikirim ke emailnya. Kamu nggak lihat passwordnya.',
    });
  return actions;
}

export const reactivateAction: AccountAction = {
  label: 'Aktifkan lagi',
  segment: 'reactivate',
  title: 'Aktifkan lagi?',
  message: 'Karyawan bisa absen & ngajuin lagi mulai hari ini.',
};

function sameValue(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/**
 * Takes a reloaded form's values into the page's map: every field the user has not changed since
 * the form opened (its value still equals the one last received) takes the fresh value, so a save
 * after an account action never writes back what that action changed; what the user typed stays.
 * `received` holds the values last received and follows the fresh ones. Gives the keys whose shown
 * value changed.
 */
export function mergeReloaded(values: FieldValues, received: FieldValues, fresh: JsonObject): string[] {
  const changed: string[] = [];
  for (const [key, value] of Object.entries(fresh)) {
    if (!sameValue(values[key], received[key])) continue;
    if (!sameValue(values[key], value)) changed.push(key);
    values[key] = value;
    received[key] = value;
  }
  return changed;
}

/** The path of one employee, or of one of their actions. */
function employeePath(id: number, segment?: string): string {
  const base = `/admin/employees/${pathSegment(id)}`;
  return segment === undefined ? base : `${base}/${pathSegment(segment)}`;
}

/** Sends the whole value map: a new employee with the trimmed "email", an edit to its own path. */
export async function saveEmployee(id: number | null, values: FieldValues, email: string): Promise<void> {
  const body: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) body[key] = value;
  if (id === null) {
    body['email'] = email.trim();
    await hrApiClient().post('/admin/employees', body);
  } else {
    await hrApiClient().put(employeePath(id), body);
  }
}

/** Runs one account action of an employee; the answer carries the message to show. */
export function sendAccountAction(id: number, action: AccountAction): Promise<unknown> {
  return hrApiClient().post(employeePath(id, action.segment));
}

/** Ends an employee's employment on the given date, for the given reason. */
export function terminateEmployee(id: number, termination: Termination): Promise<unknown> {
  return hrApiClient().post(employeePath(id, 'terminate'), {
    termination_date: termination.date,
    termination_reason: termination.reason,
  });
}

/** The answer's "message", or "Selesai" without one. */
export function actionMessage(answer: unknown): string {
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
    const message = (answer as JsonObject)['message'];
    if (message !== null && message !== undefined && textForm(message) !== '') return textForm(message);
  }
  return 'Selesai';
}
