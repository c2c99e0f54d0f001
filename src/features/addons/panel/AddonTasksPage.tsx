import { usePage } from '../../../core/router';
import { GradientHeader } from '../../../core/ui';
import { AddonMenuPanel } from './AddonMenuPanel';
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
