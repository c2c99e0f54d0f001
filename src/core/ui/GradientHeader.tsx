import type { ReactNode } from 'react';
import chevronLeftSvg from '@material-symbols/svg-400/rounded/chevron_left.svg?raw';
import { Icon } from './icon';
import styles from './GradientHeader.module.css';

/** Decoration behind the gradient header: two faint white circles and a tilted amber stripe. */
export function HeaderBubbles() {
  return (
    <div className={styles.bubbles} aria-hidden>
      <span className={styles.bigCircle} />
      <span className={styles.smallCircle} />
      <span className={styles.stripe} />
    </div>
  );
}

export interface GradientHeaderProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Without a back action (a branch's root page) the header has no back button. */
  onBack?: () => void;
  /** Extra content under the title row (a search field, tabs). */
  children?: ReactNode;
  /** Something at the end of the title row (an action button). */
  trailing?: ReactNode;
}

/** The page header: brand gradient, bottom corners rounded 32, back button and title. */
export function GradientHeader({ title, subtitle, onBack, children, trailing }: GradientHeaderProps) {
  return (
    <header className={`${styles.header} ${onBack ? '' : styles.noBack}`}>
      <HeaderBubbles />
      <div className={styles.inner}>
        <div className={styles.row}>
          {onBack && (
            <button type="button" className={styles.back} onClick={onBack} aria-label="Kembali">
              <Icon svg={chevronLeftSvg} size={28} color="#ffffff" />
            </button>
          )}
          <h1 className={styles.title}>{title}</h1>
          {trailing}
        </div>
        {subtitle != null && subtitle !== '' && <p className={styles.subtitle}>{subtitle}</p>}
        {children}
      </div>
    </header>
  );
}
