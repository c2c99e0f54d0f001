import { hrApiClient, pathSegment } from '@/core/api';
import { JsonReader, type JsonObject } from '@/core/records';
import { adminFamily, adminGet, readOptions, textOf, type OptionItem } from '../../shared';

// Each employee's fixed shift (the shift of every day without a roster entry of its own) and the
// monthly roster that gives single days a shift of their own.

export interface EmployeeShiftRow {
  readonly id: number;
  readonly name: string;
  readonly nik: string;
  readonly branchId: string | null;
  readonly unit: string;
  readonly shiftId: string | null;
  readonly shiftLabel: string;
  readonly followsBranch: boolean;
}

const optionalText = (value: unknown): string | null =>
  value === null || value === undefined ? null : textOf(value);

export const EmployeeShiftRow = {
  fromJson(json: unknown, where: string): EmployeeShiftRow {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      id: Math.trunc(r.number('id')),
      name: textOf(r.json['name']),
      nik: textOf(r.json['nik']),
      branchId: optionalText(r.json['branch_id']),
      unit: textOf(r.json['unit']),
      shiftId: optionalText(r.json['shift_id']),
      shiftLabel: textOf(r.json['shift_label']),
      followsBranch: r.json['follows_branch'] === true,
    });
  },
};

/** One shift that can be assigned; `branchId` none serves every branch. */
export interface ShiftChoice {
  readonly value: string;
  readonly label: string;
  readonly branchId: string | null;
}

export interface EmployeeShifts {
  readonly branches: readonly OptionItem[];
  readonly rows: readonly EmployeeShiftRow[];
  readonly shifts: readonly ShiftChoice[];
}

export const EmployeeShifts = {
  fromJson(json: unknown): EmployeeShifts {
    const r = JsonReader.of(json, 'employee-shifts');
    return Object.freeze({
      branches: readOptions(r.json, 'branches'),
      rows: Object.freeze(r.objects('rows', EmployeeShiftRow.fromJson)),
      shifts: Object.freeze(
        r.objects('shifts', (s, where) => {
          const o = JsonReader.of(s, where);
          return Object.freeze({
            value: textOf(o.json['value']),
            label: textOf(o.json['label']),
            branchId: optionalText(o.json['branch_id']),
          });
        }),
      ),
    });
  },
};

export const employeeShiftsProvider = adminFamily('employee-shifts', async (branch: string | null) =>
  EmployeeShifts.fromJson(await adminGet('/admin/employee-shifts', { branch_id: branch })),
);

/** The value that stands for "follow the default": the empty text, sent as null. */
export const FOLLOW_DEFAULT = '';

/** The choices of a row's picker: "Ikut default cabang", then the shifts its branch may use. */
export function shiftOptionsFor(row: EmployeeShiftRow, shifts: readonly ShiftChoice[]): OptionItem[] {
  return [
    { value: FOLLOW_DEFAULT, label: 'Ikut default cabang' },
    ...shifts
      .filter((s) => s.branchId === null || s.branchId === row.branchId)
      .map((s) => ({ value: s.value, label: s.label })),
  ];
}

/** A chosen value as "shift_id": the shift id as an integer, or null to follow the default. */
export function shiftIdBody(value: string): { shift_id: number | null } {
  return { shift_id: value === FOLLOW_DEFAULT ? null : Number.parseInt(value, 10) };
}

export function putEmployeeShift(row: EmployeeShiftRow, value: string) {
  return hrApiClient().put(`/admin/employee-shifts/${pathSegment(row.id)}`, shiftIdBody(value));
}

// ---- the roster ----

export interface RosterDay {
  readonly json: JsonObject;
  readonly date: string;
  readonly isOff: boolean;
  readonly shiftCode: string | null;
  readonly hours: string;
  readonly swapped: boolean;
  readonly rosterCode: string | null;
  readonly locked: boolean;
}

export const RosterDay = {
  fromJson(json: unknown, where: string): RosterDay {
    const r = JsonReader.of(json, where);
    const code = r.json['shift_code'];
    const roster = r.json['roster_code'];
    return Object.freeze({
      json: r.json,
      date: textOf(r.json['date']),
      isOff: r.json['is_off'] === true,
      shiftCode: code === null || code === undefined ? null : textOf(code),
      hours: textOf(r.json['hours']),
      swapped: r.json['swapped'] === true,
      rosterCode: typeof roster === 'string' ? roster : null,
      locked: r.json['locked'] === true,
    });
  },
};

export interface Roster {
  readonly days: readonly RosterDay[];
  readonly shifts: readonly OptionItem[];
}

export interface RosterKey {
  readonly id: number;
  readonly month: string;
}

export const Roster = {
  fromJson(json: unknown): Roster {
    const r = JsonReader.of(json, 'roster');
    return Object.freeze({
      shifts: readOptions(r.json, 'shifts'),
      days: Object.freeze(r.objects('days', RosterDay.fromJson)),
    });
  },
};

export const rosterProvider = adminFamily('roster', async (key: RosterKey) =>
  Roster.fromJson(
    await adminGet(`/admin/employee-shifts/${pathSegment(key.id)}/roster`, { month: key.month }),
  ),
);

/** The first day of the month `step` months from the one of `month` (local time). */
export function stepMonth(month: Date, step: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + step, 1);
}

/** The shift line of a day: "Libur", or the code ("Jam kerja" without one) and the hours. */
export function rosterShiftLine(day: RosterDay): string {
  if (day.isOff) return 'Libur';
  return `${day.shiftCode ?? 'Jam kerja'} · ${day.hours}`;
}

export function putRosterDay(id: number, day: RosterDay, value: string) {
  return hrApiClient().put(`/admin/employee-shifts/${pathSegment(id)}/roster`, {
    date: day.json['date'],
    ...shiftIdBody(value),
  });
}
