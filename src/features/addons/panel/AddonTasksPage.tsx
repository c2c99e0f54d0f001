import { pushPage, usePage } from '@/core/router';
import { GradientHeader } from '@/core/ui';
import type { AddonMenuItem } from '../menus/addon_menu';
import { invalidateAddonBadges, invalidateAddonMenus } from '../menus/addon_providers';
import { AddonMenuPanel } from './AddonMenuPanel';
import { openAddonMenu } from './open_addon';
import styles from './panel.module.css';
import pageStyles from '../shared/page.module.css';

/** "Task Saya": the add-on menus of the account under the page header. */
export function AddonTasksPage() {
  const page = usePage();
  return (
    <div className={pageStyles.page}>
      <GradientHeader title="Task Saya" onBack={() => page.pop()} />
      <main className={styles.pageBody}>
        <AddonMenuPanel embedded={false} />
      </main>
    </div>
  );
}

/**
 * "Task Saya": exactly one menu opens directly, any other number opens the tasks page. Afterwards
 * the menus and every count are loaded afresh.
 */
export async function openAddonTasks(menus: readonly AddonMenuItem[]): Promise<void> {
  try {
    if (menus.length === 1) await openAddonMenu(menus[0]);
    else await pushPage(<AddonTasksPage />);
  } finally {
    void invalidateAddonMenus();
    void invalidateAddonBadges();
  }
}
