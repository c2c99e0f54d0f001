/*
 * Turns quick-menu items into a grid of buttons. A press runs the item's own action unless the
 * grid was given a handler, which then gets the item instead, as the "Semua menu" sheet does to
 * close before acting.
 */
import { Icon } from '../../core/ui';
import { badgeText, type HomeMenuItem } from './home_menu';
import styles from './home.module.css';

/** One tile of the quick menu: the icon on its coloured tile, a count pill and the label. */
export function HomeMenuTile({ item, onPress }: { item: HomeMenuItem; onPress?: () => void }) {
  // A missing count is 0 and shows no pill. The pill and label are hidden from screen readers, so
  // a count of 3 is spoken through the button's aria-label, "label, 3".
  const count = item.badgeCount ?? 0;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={count >= 1 ? `${item.label}, ${count}` : item.label}
      onClick={onPress ?? item.action}
    >
      <span className={styles.tileIcon} style={{ background: item.background }}>
        <Icon svg={item.icon} size={22} color={item.iconColor} />
        {count >= 1 && (
          <span className={styles.pill} aria-hidden>
            {badgeText(count)}
          </span>
        )}
      </span>
      <span className={styles.tileLabel} aria-hidden>
        {item.label}
      </span>
    </button>
  );
}

/** The four-column grid of quick-menu tiles. */
export function HomeMenuGrid({
  items,
  onPress,
}: {
  /**
   * Labels serve as React keys, so they must be unique within one list.
   */
  items: readonly HomeMenuItem[];
  onPress?: (item: HomeMenuItem) => void;
}) {
  return (
    <div className={styles.grid}>
      {items.map((item) => (
        <HomeMenuTile key={item.label} item={item} onPress={onPress ? () => onPress(item) : undefined} />
      ))}
    </div>
  );
}
