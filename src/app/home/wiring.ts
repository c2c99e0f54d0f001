import { coreHooks } from '../../core/hooks';
import { shellSlots } from '../../core/shell/slots';
// Imported directly so that start-up does not load the home's views.
import { todayProvider } from '../../features/attendance/today/today_provider';
import { historyTabProvider } from '../../features/attendance/log/history_tab';
import { invalidateTeamAttendance } from '../../features/attendance/team/team_attendance';
import { homeSlots } from './slots';
import { TeamTodayCardSlot } from './team_slot';

/** Hooks today's attendance into the core: dropped on every change of user, reloaded by the shell. */
export function wireHome(): void {
  coreHooks.userDataInvalidators.push(() => todayProvider.invalidate());
  shellSlots.loadToday = () => todayProvider.notifier().load();
  shellSlots.invalidateTeamAttendance = invalidateTeamAttendance;
  homeSlots.TeamTodayCard = TeamTodayCardSlot;
  homeSlots.selectTeamHistoryTab = () => historyTabProvider.set(1);
}
