import { RequestType } from '../../core/records';
import { pushPage, usePage } from '../../core/router';
import { GradientHeader } from '../../core/ui';
import { todayProvider } from '../attendance';
import { myRequestsProvider } from './my_requests';

// The ways into the request forms; each reloads what a successful filing changes.

function RequestFormPage({ title }: { title: string }) {
  const page = usePage();
  return <GradientHeader title={title} onBack={() => page.pop()} />;
}

/** Pushes the form of a kind (not the attendance request); reloads the requests after a filing. */
export async function openRequestForm(type: RequestType): Promise<void> {
  const result = await pushPage<boolean>(<RequestFormPage title={`Ajukan ${type.label}`} />);
  if (result === true) void myRequestsProvider.notifier().load();
}

/** Pushes the attendance request form; a filing reloads the requests and today's state. */
export async function openAttendanceRequestForm(): Promise<void> {
  const result = await pushPage<boolean>(<RequestFormPage title="Pengajuan Absensi" />);
  if (result === true) {
    void myRequestsProvider.notifier().load();
    void todayProvider.notifier().load();
  }
}

/** The right form for a kind. */
export function openRequestFormFor(type: RequestType): Promise<void> {
  return type === RequestType.attendanceRequest ? openAttendanceRequestForm() : openRequestForm(type);
}
