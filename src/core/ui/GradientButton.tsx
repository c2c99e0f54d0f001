import type { ReactNode } from 'react';
import { Spinner } from './Spinner';
import styles from './GradientButton.module.css';

export interface GradientButtonProps {
  label: ReactNode;
  /** Without a press action the button is drawn flat and cannot be pressed. */
  onPress?: (() => void) | null;
  loading?: boolean;
  height?: number;
  type?: 'button' | 'submit';
  className?: string;
}

/** The primary button: brand gradient, corners rounded to half its height. */
export function GradientButton({
  label,
  onPress,
  loading = false,
  height = 48,
  type = 'button',
  className,
}: GradientButtonProps) {
  const enabled = !!onPress;
  return (
    <button
      type={type}
      className={`${styles.button} ${enabled ? styles.active : styles.inactive} ${className ?? ''}`}
      // Its height is its own: a column that runs out of room scrolls rather than squash it.
      style={{ height, minHeight: height, borderRadius: height / 2 }}
      disabled={!enabled || loading}
      aria-busy={loading || undefined}
      // keeps the button's name for screen readers while the spinner stands in for the label
      aria-label={loading && typeof label === 'string' ? label : undefined}
      onClick={() => {
        if (enabled && !loading) onPress();
      }}
    >
      {loading ? <Spinner size={20} stroke={2.2} /> : label}
    </button>
  );
}
