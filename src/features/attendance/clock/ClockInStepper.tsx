/*
 * Draws the progress row of the clock flow from a single zero-based step index.
 */
import checkSvg from '@material-symbols/svg-400/rounded/check.svg?raw';
import { Fragment } from 'react';
import { Icon } from '@/core/ui';
import styles from './ClockInStepper.module.css';

/**
 * The order must match the step numbers of `ClockScreen`, where 0 is the position and 3 the
 * summary.
 */
export const clockStepLabels = ['Lokasi', 'Kamera', 'Preview', 'Ringkasan'] as const;

/** Four numbered circles with their labels, joined by lines; steps before `current` are done. */
export function ClockInStepper({ current }: { current: number }) {
  return (
    <ol className={styles.stepper} aria-label="Langkah absen">
      {clockStepLabels.map((label, k) => {
        // The state is also the name of the circle's style class. With `current` 2, "Lokasi" and
        // "Kamera" are done and show a check, "Preview" is current and shows 3, and "Ringkasan" is
        // later; the first two lines are coloured as done.
        const state = k < current ? 'done' : k === current ? 'current' : 'later';
        return (
          <Fragment key={label}>
            <li
              className={styles.step}
              aria-current={state === 'current' ? 'step' : undefined}
              data-state={state}
            >
              <span className={`${styles.circle} ${styles[state]}`}>
                {state === 'done' ? <Icon svg={checkSvg} size={16} color="#ffffff" /> : k + 1}
              </span>
              <span className={`${styles.label} ${state === 'current' ? styles.labelCurrent : ''}`}>
                {label}
              </span>
            </li>
            {k < clockStepLabels.length - 1 && (
              <li aria-hidden className={`${styles.line} ${k < current ? styles.lineDone : ''}`} />
            )}
          </Fragment>
        );
      })}
    </ol>
  );
}
