import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { create } from 'zustand';
import { useStore } from 'zustand';
import checkCircleSvg from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import { Icon } from './icon';
import styles from './snack_bar.module.css';

// The app-wide messenger: one snack bar at a time at the bottom of the screen. A new message
// replaces the current one. A plain message goes after 4 seconds; one with an action stays until
// its action is tapped or it is swiped away.

export const SNACK_BAR_MS = 4000;

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackBarAction;
  /** A success message: green, with a check mark before the text. */
  readonly success?: boolean;
}

const snackBarStore = create<{
  readonly current: SnackBarMessage | null;
  /** How far above the screen's bottom inset the bar stands (a CSS length), or none. */
  readonly offset: string | null;
}>(() => ({ current: null, offset: null }));

/**
 * Keeps snack bars above something at the bottom of the screen (the shell's bar), or lets them
 * down again with null. Only the snack bar's own element takes it, so the rest of the page is not
 * styled anew when it changes.
 */
export function setSnackBarOffset(offset: string | null): void {
  snackBarStore.setState({ offset });
}

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

export function showSnackBar(text: string, options?: { action?: SnackBarAction; success?: boolean }): void {
  clearTimeout(timer);
  const message: SnackBarMessage = { id: nextId++, text, action: options?.action, success: options?.success };
  snackBarStore.setState({ current: message });
  if (!message.action) timer = setTimeout(() => hide(message.id), SNACK_BAR_MS);
}

/** Removes the current snack bar at once. */
export function hideSnackBar(): void {
  clearTimeout(timer);
  snackBarStore.setState({ current: null });
}

function hide(id: number): void {
  if (snackBarStore.getState().current?.id === id) hideSnackBar();
}

const SWIPE_PX = 64;

/** Draws the current snack bar; mounted once by the app root. */
export function SnackBarHost() {
  const current = useStore(snackBarStore, (s) => s.current);
  const offset = useStore(snackBarStore, (s) => s.offset);
  const drag = useRef<{ x: number; id: number; dx: number } | null>(null);
  const el = useRef<HTMLDivElement>(null);
  if (!current) return null;

  const setOffset = (dx: number) => {
    if (el.current) {
      el.current.style.transform = dx ? `translateX(${dx}px)` : '';
      el.current.style.opacity = dx ? String(Math.max(0.2, 1 - Math.abs(dx) / 240)) : '';
    }
  };
  const onPointerDown = (e: PointerEvent) => {
    if ((e.target as HTMLElement).closest('button')) return;
    drag.current = { x: e.clientX, id: current.id, dx: 0 };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag.current) return;
    drag.current.dx = e.clientX - drag.current.x;
    setOffset(drag.current.dx);
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (d && Math.abs(d.dx) >= SWIPE_PX) hide(d.id);
    else setOffset(0);
  };

  return (
    <div
      className={styles.host}
      style={offset === null ? undefined : ({ '--korva-snack-bar-offset': offset } as CSSProperties)}
    >
      <div
        key={current.id}
        ref={el}
        className={`${styles.bar} ${current.success ? styles.success : ''}`}
        role="status"
        aria-live="polite"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {current.success && <Icon svg={checkCircleSvg} size={20} color="#ffffff" />}
        <span className={styles.text}>{current.text}</span>
        {current.action && (
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              const action = current.action;
              hide(current.id);
              action?.onPress();
            }}
          >
            {current.action.label}
          </button>
        )}
      </div>
    </div>
  );
}
