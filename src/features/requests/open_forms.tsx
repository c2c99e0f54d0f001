import { RequestType } from '../../core/records';
import { pushPage } from '../../core/router';
import { todayProvider } from '../attendance';
import { AttendanceRequestFormScreen } from './AttendanceRequestFormScreen';
import { myRequestsProvider } from './my_requests';
import { RequestFormScreen } from './RequestFormScreen';

// The ways into the request forms; each reloads what a successful filing changes.

/** Pushes the form of a kind (not the attendance request); reloads the requests after a filing. */
export async function openRequestForm(type: RequestType): Promise<void> {
  const result = await pushPage<boolean>(<RequestFormScreen kind={type} />);
  if (result === true) void myRequestsProvider.notifier().load();
}

/** Pushes the attendance request form; a filing reloads the requests and today's state. */
export async function openAttendanceRequestForm(): Promise<void> {
  const result = await pushPage<boolean>(<AttendanceRequestFormScreen />);
  if (result === true) {
    void myRequestsProvider.notifier().load();
    void todayProvider.notifier().load();
  }
}

/** The right form for a kind. */
export function openRequestFormFor(type: RequestType): Promise<void> {
  return type === RequestType.attendanceRequest ? openAttendanceRequestForm() : openRequestForm(type);
}
