/*
 * Draws the bar from a fixed list of slots and leaves all decisions to its parent. The selected
 * slot, the hidden slots and the reaction to a tap come in as props, and the bar keeps no state. A
 * slot is known by its position in the list, so reordering the list changes what the numbers mean
 * to the parent.
 */
import homeSvg from '@material-symbols/svg-400/rounded/home.svg?raw';
import historySvg from '@material-symbols/svg-400/rounded/history.svg?raw';
import descriptionSvg from '@material-symbols/svg-400/rounded/description.svg?raw';
import checklistSvg from '@material-symbols/svg-400/rounded/checklist.svg?raw';
import personSvg from '@material-symbols/svg-400/rounded/person.svg?raw';
import { Icon } from '../ui/icon';
import styles from './BottomNavBar.module.css';

// The floating bottom bar of the home shell: five slots, of which the centre one ("Ajukan") is an
// action rather than a branch.

export const navSlots = [
  { label: 'Beranda', icon: homeSvg },
  { label: 'Riwayat', icon: historySvg },
  { label: 'Ajukan', icon: descriptionSvg },
  { label: 'Approval', icon: checklistSvg },
  { label: 'Profil', icon: personSvg },
] as const;

export interface BottomNavBarProps {
  /** The slot shown as selected (0..4). */
  selected: number;
  /**
   * Also called for the slot already selected; the shell uses that to clear the branch's page
   * stack.
   */
  onSelect: (slot: number) => void;
  /** Slots that are not drawn. */
  hidden: ReadonlySet<number>;
}

/**
 * Hidden slots are skipped without renumbering the rest: with slot 3 hidden, "Profil" still
 * reports 4.
 */
export function BottomNavBar({ selected, onSelect, hidden }: BottomNavBarProps) {
  return (
    <nav className={styles.outer} aria-label="Navigasi utama">
      <div className={styles.bar}>
        {navSlots.map((slot, i) =>
          hidden.has(i) ? null : (
            <button
              key={slot.label}
              type="button"
              className={`${styles.pill} ${i === selected ? styles.selected : ''}`}
              aria-label={slot.label}
              aria-current={i === selected ? 'page' : undefined}
              onClick={() => onSelect(i)}
            >
              <span className={styles.content}>
                <Icon svg={slot.icon} size={i === selected ? 18 : 20} className={styles.icon} />
                <span className={styles.label} aria-hidden="true">
                  {slot.label}
                </span>
              </span>
            </button>
          ),
        )}
      </div>
    </nav>
  );
}
