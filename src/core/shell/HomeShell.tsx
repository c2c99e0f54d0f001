import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import wifiOffSvg from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import { sessionProvider } from '../session';
import { connectivityProvider } from '../connectivity';
import { appLifecycle } from '../platform/lifecycle';
import { Icon } from '../ui/icon';
import { setSnackBarOffset } from '../ui/snack_bar';
import {
  PageStack,
  branchOfLocation,
  branchOfSlot,
  clearStacks,
  goToBranch,
  slotOfBranch,
  useAppLocation,
  useRouteCount,
  type BranchIndex,
} from '../router';
import { BottomNavBar } from './BottomNavBar';
import { createResumeRule, refreshAppData } from './refresh';
import { shellSlots } from './slots';
import styles from './HomeShell.module.css';

const approverSlots: ReadonlySet<number> = new Set();
const employeeSlots: ReadonlySet<number> = new Set([3]);

export const offlineText = 'Kamu lagi offline. Data bakal diperbarui otomatis pas internet nyambung lagi.';

/** The frame around the four branches: the branch pages, the bottom bar and the offline banner. */
export function HomeShell() {
  const [location] = useAppLocation();
  const branch: BranchIndex = branchOfLocation(location) ?? 0;
  const hrActive = sessionProvider.use((s) => s.user?.hrActive ?? true);
  const approver = sessionProvider.use((s) => s.user?.isApprover ?? false);
  const online = connectivityProvider.useOnline();
  const count = useRouteCount(branch);

  // Branches are built when first shown and then kept.
  const [visited, setVisited] = useState<ReadonlySet<BranchIndex>>(() => new Set([branch]));
  if (!visited.has(branch)) setVisited(new Set([...visited, branch]));

  // An add-on-only user has no bar and only the home branch: a user whose HR module was switched
  // off while another branch was shown would otherwise be left on it with no way out.
  useEffect(() => {
    if (!hrActive && branch !== 0) goToBranch(0);
  }, [hrActive, branch]);

  usePushSetUp();
  useResumeRefresh();
  useReconnectRefresh(online);
  const offline = online === false;
  const barShown = count <= 1 && hrActive;
  // Online, the bar floats over the bottom of the branches, whose root pages end above it. A page
  // pushed on a branch covers the whole screen and the bar is only hidden, so opening and closing
  // pages never lays the branches out anew. Offline, the banner and the bar stand in a bottom area
  // under the branches, the banner right above the bar.
  const floating = hrActive && !offline;
  const bottomRef = useSnackBarOffset(floating ? barShown : true);

  const onSelect = (slot: number) => {
    if (slot === 2) {
      void Promise.resolve(shellSlots.openRequestTypeSheet()).catch(() => {});
      return;
    }
    const target = branchOfSlot(slot);
    if (target === branch) clearStacks([target]);
    else goToBranch(target);
  };

  const bar = (
    <BottomNavBar
      selected={slotOfBranch(branch)}
      hidden={approver ? approverSlots : employeeSlots}
      onSelect={onSelect}
    />
  );

  const Roots = shellSlots.branchRoots;
  // The same root elements on every render, so that a page pushed on a branch (which changes the
  // bar) does not draw the branch's root page again underneath it.
  const rootElements = useMemo(
    () =>
      Roots.map((Root, i) => (
        <Suspense key={i} fallback={null}>
          <Root />
        </Suspense>
      )),
    [Roots],
  );
  return (
    <div className={styles.shell}>
      <main className={styles.body}>
        {([0, 1, 2, 3] as const).map((b) => {
          if (!visited.has(b)) return null;
          return (
            <PageStack
              key={b}
              stackKey={b}
              hidden={b !== branch}
              root={rootElements[b]}
              rootClassName={floating ? styles.aboveBar : undefined}
            />
          );
        })}
      </main>
      {floating && (
        <div className={`${styles.floatingBar} ${barShown ? '' : styles.tucked}`} ref={bottomRef}>
          {bar}
        </div>
      )}
      {!floating && (barShown || offline) && (
        <div className={styles.bottom} ref={bottomRef}>
          {offline && (
            <div className={`${styles.offline} ${barShown ? '' : styles.offlineAlone}`} role="status">
              <Icon svg={wifiOffSvg} size={18} color="#ffffff" />
              <span>{offlineText}</span>
            </div>
          )}
          {barShown && bar}
        </div>
      )}
    </div>
  );
}

/**
 * Keeps the app's snack bars above the shell's bottom area (the bar and the offline banner) while
 * it is shown. The area's height includes the system's bottom inset, which the snack bar host adds
 * itself.
 */
function useSnackBarOffset(shown: boolean) {
  const [area, setArea] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!area || !shown) return;
    const apply = () =>
      setSnackBarOffset(`calc(${area.getBoundingClientRect().height}px - var(--korva-safe-bottom, 0px))`);
    apply();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(apply);
    observer?.observe(area);
    return () => {
      observer?.disconnect();
      setSnackBarOffset(null);
    };
  }, [area, shown]);
  return setArea;
}

/** Once per shell, after its first frame: push messaging for a signed-in user of the HR module. */
function usePushSetUp() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const user = sessionProvider.read().user;
      if (!user || !user.hrActive) return;
      void Promise.resolve(
        shellSlots.setupPushMessaging({
          onForegroundMessage: () => void shellSlots.invalidateNotifications(),
          onNotificationTap: (data) => shellSlots.onNotificationTap(data),
        }),
      ).catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** A return to the foreground after 30 s or more in the background refreshes the app's data. */
function useResumeRefresh() {
  useEffect(() => {
    const rule = createResumeRule();
    return appLifecycle().addListener((state) => {
      if (state === 'paused') rule.paused();
      else if (rule.resumed()) refreshAppData();
    });
  }, []);
}

/** The connection coming back (offline, then online) refreshes the app's data. */
function useReconnectRefresh(online: boolean | undefined) {
  const previous = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (online === undefined) return;
    if (previous.current === false && online) refreshAppData();
    previous.current = online;
  }, [online]);
}

export default HomeShell;
