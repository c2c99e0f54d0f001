// The kinds an employee may file, and a kind by its code.
import { RequestType } from '../../core/records';

/** The settings of the signed-in user that add kinds. */
export interface RequestTypesUser {
  readonly allowShiftSwap: boolean;
  readonly allowAttendanceRequest: boolean;
}

/** Leave, overtime, reimbursement; then shift swap and attendance request when the settings allow. */
export function requestTypesForUser(user: RequestTypesUser | null): readonly RequestType[] {
  const types = [RequestType.leave, RequestType.overtime, RequestType.reimbursement];
  if (user?.allowShiftSwap) types.push(RequestType.shiftSwap);
  if (user?.allowAttendanceRequest) types.push(RequestType.attendanceRequest);
  return types;
}

/** The kind whose code equals `code` exactly, or null. */
export function requestTypeByCode(code: string): RequestType | null {
  return RequestType.tryFromCode(code);
}
