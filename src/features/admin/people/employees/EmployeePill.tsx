import { readableOn } from '@/core/ui';
import styles from './employees.module.css';

/** `colour` ("#rrggbb") laid over white at `opacity`, as "#rrggbb". */
export function tintOf(colour: string, opacity: number): string {
  const channel = (i: number) => {
    const c = parseInt(colour.slice(1 + i * 2, 3 + i * 2), 16);
    return Math.round(255 - (255 - c) * opacity)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}

/**
 * The small label of the employee list and the account card: the text bold in its colour over the
 * same colour at 12 %. A light colour is darkened just enough to stay readable on its tint.
 */
export function EmployeePill({ text, colour }: { text: string; colour: string }) {
  const background = tintOf(colour, 0.12);
  return (
    <span className={styles.pill} style={{ color: readableOn(colour, background), background }}>
      {text}
    </span>
  );
}
