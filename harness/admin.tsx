import type { ReactNode } from 'react';
import '../src/core/ui/tokens.css';
import { pushPage } from '../src/core/router';
import { sessionProvider } from '../src/core/session';
import { GradientHeader, Icon } from '../src/core/ui';
import { EmployeeDayAttendance } from '../src/core/records';
import { AttendanceCorrectionPage } from '../src/features/admin/people';
import { visibleAdminEntries } from '../src/features/admin/setup';
import { appWithHome } from './frame';

// The whole app with a home page that lists the signed-in user's administration entries, as the
// profile's "Kelola" group does; each opens its page.
function KelolaHome() {
  const user = sessionProvider.use((s) => s.user);
  const entries = visibleAdminEntries(user);
  return (
    <>
      <GradientHeader title="Kelola" />
      <main style={{ padding: 16, display: 'grid', gap: 8 }}>
        {entries.length === 0 && <p>Tidak ada menu kelola</p>}
        {entries.map((entry) => (
          <button
            key={entry.title}
            type="button"
            style={{ display: 'flex', gap: 12, alignItems: 'center', minHeight: 44 }}
            onClick={() => void pushPage(entry.builder())}
          >
            <Icon svg={entry.icon} size={22} />
            {entry.title}
          </button>
        ))}
      </main>
    </>
  );
}

// The correction page opened straight for a user whose menu does not offer it, as a forged
// request would reach the server.
function ForcedCorrectionHome() {
  const today = new Date();
  const row = EmployeeDayAttendance.fromJson({ id: 1001, name: 'Budi Santoso', status: 'belum' });
  return (
    <>
      <GradientHeader title="Kelola" />
      <main style={{ padding: 16 }}>
        <button
          type="button"
          onClick={() =>
            void pushPage(
              <AttendanceCorrectionPage
                row={row}
                date={new Date(today.getFullYear(), today.getMonth(), today.getDate())}
              />,
            )
          }
        >
          Koreksi paksa
        </button>
      </main>
    </>
  );
}

export const adminViews: Record<string, () => ReactNode> = {
  'admin-app': () => appWithHome(KelolaHome),
  'admin-forced-correction': () => appWithHome(ForcedCorrectionHome),
};
