import { DialogTitle, showAppSheet } from '../../core/ui';
import { HomeMenuGrid } from './HomeMenuTile';
import type { HomeMenuItem } from './home_menu';
import styles from './home.module.css';

/** The sheet "Semua menu" with every quick-menu entry. */
export function AllMenusSheet({
  items,
  onPick,
}: {
  items: readonly HomeMenuItem[];
  onPick: (item: HomeMenuItem) => void;
}) {
  return (
    <div className={styles.sheet}>
      <DialogTitle className={styles.sheetTitle}>Semua menu</DialogTitle>
      <HomeMenuGrid items={items} onPress={onPick} />
    </div>
  );
}

/** Opens the sheet; a tapped tile closes it first, then its action runs. */
export async function showAllMenusSheet(items: readonly HomeMenuItem[]): Promise<void> {
  const picked = await showAppSheet<HomeMenuItem>((close) => <AllMenusSheet items={items} onPick={close} />, {
    label: 'Semua menu',
  });
  picked?.action();
}
