import { JsonReader, RecordFormatError } from '../records/json';

/** The signed-in user's employee record, from the HR "/me". */
export class SessionEmployee {
  private constructor(
    readonly id: number,
    readonly nik: string,
    readonly fullName: string,
    readonly position: string | null,
    readonly branch: string | null,
    readonly department: string | null,
    /** "app" takes the selfie in the app; "phone" uses the phone's camera application. */
    readonly cameraMode: string,
    readonly hasPhoto: boolean,
    readonly photoVersion: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, where = 'employee'): SessionEmployee {
    const r = JsonReader.of(json, where);
    return new SessionEmployee(
      r.int('id'),
      r.textOr('nik', ''),
      r.textOr('full_name', ''),
      r.optText('position'),
      r.optText('branch'),
      r.optText('department'),
      r.textOr('camera_mode', 'app'),
      r.bool('has_photo'),
      r.optInt('photo_version'),
    );
  }
}

/** Who is signed in: from the HR "/me", or from the account answer for an add-on-only user. */
export class SessionUser {
  private constructor(
    readonly name: string,
    readonly companyName: string | null,
    readonly employee: SessionEmployee | null,
    readonly isApprover: boolean,
    readonly hasTeam: boolean,
    readonly allowShiftSwap: boolean,
    readonly allowAttendanceRequest: boolean,
    readonly permissions: readonly string[],
    /** False for a user built from the account answer (the HR module is switched off). */
    readonly hrActive: boolean,
  ) {
    Object.freeze(this);
  }

  /** An exact, case-sensitive search of the permission keys; usable as a plain function. */
  readonly hasPermission = (key: string): boolean => this.permissions.includes(key);

  /** The HR "/me" answer. */
  static fromJson(json: unknown): SessionUser {
    const r = JsonReader.of(json, 'me');
    r.int('id');
    r.text('email');
    const employee = r.optObject('employee');
    const settings = r.optObject('settings');
    const permissions = r.list('permissions').map((key, i) => {
      if (typeof key !== 'string') throw new RecordFormatError(`me.permissions[${i}]: not a text`);
      return key;
    });
    return new SessionUser(
      r.text('name'),
      r.optText('company_name'),
      employee ? SessionEmployee.fromJson(employee.json, 'me.employee') : null,
      r.bool('is_approver'),
      r.bool('has_team'),
      settings?.bool('allow_shift_swap') ?? false,
      settings?.bool('allow_attendance_request') ?? false,
      Object.freeze(permissions),
      true,
    );
  }

  /** The account answer of sign-in, refresh or the account's "/me". */
  static fromAccount(json: unknown): SessionUser {
    const r = JsonReader.of(json, 'account');
    const user = r.object('user');
    user.number('id');
    user.text('email');
    return new SessionUser(
      user.text('name'),
      r.optObject('company')?.optText('name') ?? null,
      null,
      false,
      false,
      false,
      false,
      Object.freeze([]),
      false,
    );
  }
}
