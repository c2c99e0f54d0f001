/*
 * Chooses the home page by account and, for employees, gathers session, today's attendance and
 * add-on tasks into one menu. Features that the home doesn't import are reached through homeSlots,
 * while the history page is reached by switching branch.
 */
import { goToBranch, usePage } from '../../core/router';
import { sessionProvider } from '../../core/session';
import { SurfaceCard } from '../../core/ui';
import { TodayCard, todayProvider } from '../../features/attendance';
import { useBatteryCheck } from '../../features/attendance/clock';
import { AddonOnlyHome } from './AddonOnlyHome';
import { showAllMenusSheet } from './AllMenusSheet';
import { HomeHeader } from './HomeHeader';
import { HomeMenuGrid } from './HomeMenuTile';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { useAddonTasks } from './addon_tasks';
import { collapseHomeMenu, homeMenuItems, type HomeMenuActions } from './home_menu';
import { refreshHome, startQuietly } from './refresh_home';
import { homeSlots } from './slots';
import styles from './home.module.css';

/**
 * Zero-based place of "/riwayat" in branchRoots; it must change if the branches are reordered.
 */
const HISTORY_BRANCH = 1;

function EmployeeHome() {
  const page = usePage();
  const user = sessionProvider.use((s) => s.user);
  // Counts as false until today's record is there, so the battery check starts out without
  // tracking.
  const tracking = todayProvider.use((s) => s.today?.trackLocation ?? false);
  useBatteryCheck(page.isMounted, tracking);
  const tasks = useAddonTasks();

  // Each entry looks up its slot when pressed, not when rendered.
  const actions: HomeMenuActions = {
    openRequestKind: (type) => homeSlots.openRequestKind(type),
    openCalendar: () => homeSlots.openCalendar(),
    openDirectory: () => homeSlots.openDirectory(),
    openHistory: () => goToBranch(HISTORY_BRANCH),
    openAddonTasks: () => startQuietly(() => homeSlots.openAddonTasks(tasks.menus)),
  };
  // The callback takes the list it is handed to the sheet, where a picked tile's action runs after
  // closing.
  const items = collapseHomeMenu(
    homeMenuItems(actions, user, tasks.count),
    (all) => void showAllMenusSheet(all),
  );
  // An empty slot leaves its card out; the team card also needs a user with a team.
  const Team = homeSlots.TeamTodayCard;
  const Announcements = homeSlots.HomeAnnouncements;

  return (
    <PullToRefresh onRefresh={refreshHome} className={styles.page}>
      <h1 className={styles.pageTitle}>Beranda</h1>
      <HomeHeader />
      <div className={styles.content}>
        <TodayCard />
        <SurfaceCard padding={12}>
          <HomeMenuGrid items={items} />
        </SurfaceCard>
        <div className={styles.lower}>
          {user?.hasTeam && Team && (
            <Team
              onOpen={() => {
                // The tab is chosen before the switch, so the history branch opens on the team's
                // side.
                homeSlots.selectTeamHistoryTab();
                goToBranch(HISTORY_BRANCH);
              }}
            />
          )}
          {Announcements && <Announcements />}
        </div>
      </div>
    </PullToRefresh>
  );
}

/** The root page of "/beranda"; an account without the HR module gets its add-on home instead. */
export function HomeScreen() {
  const user = sessionProvider.use((s) => s.user);
  // Without a user the employee home is shown. Its hooks live in a separate component, so the
  // battery check and task loading don't run for add-on accounts.
  if (user && !user.hrActive) return <AddonOnlyHome />;
  return <EmployeeHome />;
}
