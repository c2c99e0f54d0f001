/*
 * Runs the real app in the harness with its first tab replaced by a plain page for the clock flow.
 * `ClockHome` follows the shared today state, so when a clock-in changes that state, the times and
 * the button change with it.
 */
import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { format } from 'date-fns';
import { AppRoot } from '../src/app/AppRoot';
import { wireFeatures } from '../src/app/wiring';
import { queryClient } from '../src/core/query';
import { usePage } from '../src/core/router';
import { shellSlots } from '../src/core/shell/slots';
import { openClockFlow } from '../src/features/attendance/clock';
import { todayProvider } from '../src/features/attendance/today/today_provider';

// The whole app with a plain home root that reads today's state and opens the clock flow from its
// "Clock In" or "Clock Out" button, for the clock flow's browser tests.
function ClockHome() {
  const page = usePage();
  // While today's state is missing, both times show "--:--" and neither a button nor the closing
  // text appears; that text needs a loaded day whose next action is neither clocking in nor out.
  const today = todayProvider.use((s) => s.today);
  const attendance = today?.attendance;
  const action = today?.nextAction;
  return (
    <main style={{ padding: 16 }}>
      <h1>Beranda</h1>
      <p data-testid="clock-in-at">
        {attendance?.clockInAt ? format(attendance.clockInAt, 'HH:mm') : '--:--'}
      </p>
      <p data-testid="clock-out-at">
        {attendance?.clockOutAt ? format(attendance.clockOutAt, 'HH:mm') : '--:--'}
      </p>
      {(action === 'clock_in' || action === 'clock_out') && (
        <button type="button" onClick={() => void openClockFlow(page.isMounted, action === 'clock_in')}>
          {action === 'clock_in' ? 'Clock In' : 'Clock Out'}
        </button>
      )}
      {today && action !== 'clock_in' && action !== 'clock_out' && <p>Absen hari ini udah lengkap</p>}
    </main>
  );
}

export const clockViews: Record<string, () => ReactNode> = {
  'clock-app': () => {
    // The roots are swapped after the wiring and before `AppRoot` renders. Only the first is
    // replaced; the other three keep their positions.
    wireFeatures();
    const [, ...others] = shellSlots.branchRoots;
    shellSlots.branchRoots = [ClockHome, others[0], others[1], others[2]];
    return (
      <QueryClientProvider client={queryClient}>
        <AppRoot />
      </QueryClientProvider>
    );
  },
};
