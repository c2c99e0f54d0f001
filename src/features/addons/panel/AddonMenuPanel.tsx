import { useQuery } from '@tanstack/react-query';
import assignmentTurnedInSvg from '@material-symbols/svg-400/rounded/assignment_turned_in.svg?raw';
import cloudOffSvg from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import openInNewSvg from '@material-symbols/svg-400/rounded/open_in_new.svg?raw';
import { EmptyState, ErrorState, Icon, PullToRefresh, Spinner, SurfaceCard } from '@/core/ui';
import type { AddonMenuItem } from '../menus/addon_menu';
import {
  addonBadgeProvider,
  addonMenusProvider,
  invalidateAddonBadge,
  invalidateAddonBadges,
  invalidateAddonMenus,
} from '../menus/addon_providers';
import { addonIconForKey } from './addon_icons';
import { countPillText, groupMenusByProduct, unavailableNote } from './menu_groups';
import { openAddonMenu } from './open_addon';
import styles from './panel.module.css';

/** One menu row: icon, label, the count pill when the menu shows one, and the way it opens. */
export function AddonMenuTile({ menu }: { menu: AddonMenuItem }) {
  // A hook may not be called conditionally, so the query is set up for a menu without a badge too;
  // `enabled` keeps it from sending a request.
  const badge = useQuery({ ...addonBadgeProvider(menu), enabled: menu.badge });
  // A count that is still loading or has failed is taken as 0, which hides the pill and leaves the
  // tile usable.
  const count = menu.badge && badge.isSuccess ? badge.data : 0;
  const pill = countPillText(count);
  const open = async () => {
    await openAddonMenu(menu);
    // Runs after the list page has closed or the link was handed over, so the new count can
    // reflect what was done there.
    void invalidateAddonBadge(menu);
  };
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={pill ? `${menu.label}, ${pill}` : menu.label}
      onClick={() => void open()}
    >
      <span className={styles.tileIcon}>
        <Icon svg={addonIconForKey(menu.icon)} size={22} color="#1C6FE0" />
      </span>
      <span className={styles.tileLabel}>{menu.label}</span>
      {pill && <span className={styles.pill}>{pill}</span>}
      <Icon svg={menu.type === 'web' ? openInNewSvg : chevronRightSvg} size={20} color="#9AA3B5" />
    </button>
  );
}

function PanelContent() {
  const menus = useQuery(addonMenusProvider);
  if (menus.isPending) {
    return (
      <div className={styles.loading}>
        <Spinner size={32} stroke={3} />
      </div>
    );
  }
  // A failed reload sets this as well, even with older data in the cache, so the error view then
  // replaces a list that was on screen.
  if (menus.isError) {
    return (
      <div className={styles.error}>
        <ErrorState error={menus.error} onRetry={() => void invalidateAddonMenus()} />
      </div>
    );
  }
  const list = menus.data;
  const note = unavailableNote(list);
  // With no menus the note takes precedence: when a back end did not answer, an empty list does
  // not prove that the account has no tasks.
  if (list.length === 0) {
    return (
      <div className={styles.empty}>
        {note ? (
          <EmptyState message={note} icon={cloudOffSvg} />
        ) : (
          <EmptyState message="Belum ada task untuk akunmu" icon={assignmentTurnedInSvg} />
        )}
      </div>
    );
  }
  // Grouping leaves each product name once, so it can serve as the key. Menu keys can repeat
  // between add-ons, so a tile's key joins both, as in "7/tagihan" and "9/tagihan".
  return (
    <>
      {note && <p className={styles.note}>{note}</p>}
      {groupMenusByProduct(list).map((group) => (
        <section key={group.product} className={styles.group} aria-label={group.product}>
          <h2 className={styles.groupTitle}>{group.product}</h2>
          <SurfaceCard padding={0}>
            {group.menus.map((menu) => (
              <AddonMenuTile key={`${menu.addon}/${menu.key}`} menu={menu} />
            ))}
          </SurfaceCard>
        </section>
      ))}
    </>
  );
}

/**
 * Starts both reloads without awaiting them, so the returned promise does not tell when the new
 * data has arrived.
 */
async function refreshPanel(): Promise<void> {
  void invalidateAddonMenus();
  void invalidateAddonBadges();
}

/**
 * The add-on menus grouped by product. Embedded it is a plain column inside the caller's scroll
 * view; otherwise it scrolls on its own under a pull-to-refresh.
 */
export function AddonMenuPanel({ embedded }: { embedded: boolean }) {
  if (embedded) {
    return (
      <div className={styles.column}>
        <PanelContent />
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={refreshPanel} className={styles.scroll}>
      <div className={`${styles.column} ${styles.scrollInner}`}>
        <PanelContent />
      </div>
    </PullToRefresh>
  );
}
