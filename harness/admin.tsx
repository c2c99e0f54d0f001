/*
 * Offers one harness view, keyed by name, whose home page has a button that pushes the attendance
 * correction page directly. The page gets its employee row and date from here, so no list or menu
 * has to be passed first.
 */
import type { ReactNode } from 'react';
import '../src/core/ui/tokens.css';
import { pushPage } from '../src/core/router';
import { GradientHeader } from '../src/core/ui';
import { EmployeeDayAttendance } from '../src/core/records';
import { AttendanceCorrectionPage } from '../src/features/admin/people';
import { appWithHome } from './frame';

// The correction page opened straight for a user whose menu does not offer it, as a forged
// request would reach the server.
function ForcedCorrectionHome() {
  // Only year, month and day go into the page's date, which makes it local midnight whatever the
  // time now.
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
  'admin-forced-correction': () => appWithHome(ForcedCorrectionHome),
};
