import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Spinner } from './Spinner';
import styles from './PullToRefresh.module.css';

const TRIGGER_PX = 60;
const MAX_PULL_PX = 110;

/**
 * A vertical scroll view that can always be pulled down from its top; a pull past the trigger
 * runs `onRefresh` and shows a spinner until it settles. Its failure is the caller's to report.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  onScroll,
  label,
  viewRef,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  /** Every scroll of the view, with the view itself. */
  onScroll?: (view: HTMLDivElement) => void;
  /** Names the view as a region for assistive technology; a named view takes keyboard focus, so
   * that a list without controls can still be scrolled from the keyboard. */
  label?: string;
  /** Receives the scroll view (for a virtual list inside it). */
  viewRef?: (element: HTMLDivElement | null) => void;
}) {
  const view = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // The distance of the gesture under way, read when the finger lifts: a quick pull can end before
  // its last move has been drawn.
  const pulled = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    startY.current = !refreshing && (view.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
    pulled.current = 0;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = e.touches[0].clientY - startY.current;
    pulled.current = dy > 0 ? Math.min(MAX_PULL_PX, dy * 0.5) : 0;
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    const distance = pulled.current;
    pulled.current = 0;
    startY.current = null;
    setPull(0);
    if (distance < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? 48 : pull;
  return (
    <div
      ref={(element) => {
        view.current = element;
        viewRef?.(element);
      }}
      className={`${styles.pullView} ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget) : undefined}
      aria-label={label}
      role={label !== undefined ? 'region' : undefined}
      tabIndex={label !== undefined ? 0 : undefined}
      aria-busy={refreshing || undefined}
    >
      <div className={styles.pullIndicator} style={{ height: offset }} aria-hidden={!refreshing}>
        {(refreshing || pull > 0) && <Spinner size={22} stroke={2.4} />}
      </div>
      {children}
    </div>
  );
}
