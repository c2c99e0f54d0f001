import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import * as Dialog from '@radix-ui/react-dialog';
import { Drawer } from 'vaul';
import { QueryClientProvider } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { queryClient } from '../query';
import { PageScope, type PageHandle } from '../router/navigator';
import { prefersReducedMotion } from './motion';
import {
  beginClose,
  newOverlayId,
  overlayStore,
  pushOverlay,
  removeOverlay,
  type DialogTransition,
  type OverlayEntry,
  type SheetOptions,
} from './overlay_stack';
import styles from './overlays.module.css';

// Dialogs and bottom sheets are drawn in one layer of their own above the whole app (the navigation
// shell and every branch), so that any code, a screen or a message arriving outside any screen, can
// open one and await its result.

/** The app's own dialog entrance: a barrier of #30384A at 55 %, 280 ms, scaling from 0.88. */
const appDialogTransition: DialogTransition = {
  barrierColor: 'rgb(48 56 74 / 55%)',
  durationMs: 280,
  fromScale: 0.88,
};
const SHEET_EXIT_MS = 500;

let mounted = false;

function ensureLayer(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const container = document.createElement('div');
  container.dataset.korvaOverlays = '';
  document.body.appendChild(container);
  createRoot(container).render(
    <QueryClientProvider client={queryClient}>
      <OverlayLayer />
    </QueryClientProvider>,
  );
}

function OverlayLayer() {
  const entries = useStore(overlayStore, (s) => s.entries);
  return (
    <div className={styles.layer}>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogView key={entry.id} entry={entry} />
        ) : entry.kind === 'page' ? (
          <PageView key={entry.id} entry={entry} />
        ) : (
          <SheetView key={entry.id} entry={entry} />
        ),
      )}
    </div>
  );
}

/** Closes the overlay that encloses the caller with a value (for bodies deep in a dialog or sheet). */
const OverlayCloseContext = createContext<((value: unknown) => void) | null>(null);

export function useOverlayClose<T>(): (value?: T) => void {
  const close = useContext(OverlayCloseContext);
  return (value?: T) => close?.(value);
}

function useRemoveAfterExit(entry: OverlayEntry, ms: number): void {
  useEffect(() => {
    if (!entry.closing) return;
    const timer = setTimeout(() => removeOverlay(entry.id), prefersReducedMotion() ? 0 : ms);
    return () => clearTimeout(timer);
  }, [entry.closing, entry.id, ms]);
}

/** Common handling of one overlay: its removal after the exit, and the veto of a dismissal. */
function useOverlayEntry(entry: OverlayEntry, exitMs: number) {
  useRemoveAfterExit(entry, exitMs);
  const keepOpen = (e: Event) => {
    if (!entry.dismissible) e.preventDefault();
  };
  const close = (value: unknown) => beginClose(entry.id, value);
  return { keepOpen, close };
}

function DialogView({ entry }: { entry: OverlayEntry }) {
  const transition = entry.transition ?? appDialogTransition;
  const { keepOpen, close } = useOverlayEntry(entry, transition.durationMs);
  const vars = {
    '--korva-dialog-barrier': transition.barrierColor,
    '--korva-dialog-ms': `${transition.durationMs}ms`,
    '--korva-dialog-from-scale': String(transition.fromScale),
  } as CSSProperties;
  return (
    <Dialog.Root
      open={!entry.closing}
      onOpenChange={(open) => {
        if (!open && entry.dismissible) close(undefined);
      }}
    >
      <Dialog.Overlay className={styles.barrier} style={vars} aria-label="Tutup" />
      <Dialog.Content
        className={styles.dialog}
        style={vars}
        aria-describedby={undefined}
        onEscapeKeyDown={keepOpen}
        onPointerDownOutside={keepOpen}
      >
        <OverlayCloseContext.Provider value={close}>{entry.body}</OverlayCloseContext.Provider>
      </Dialog.Content>
    </Dialog.Root>
  );
}

const PAGE_EXIT_MS = 260;

/** A page pushed while a dialog or sheet was open: full screen, above them, sliding in and out. */
function PageView({ entry }: { entry: OverlayEntry }) {
  const { close } = useOverlayEntry(entry, PAGE_EXIT_MS);
  const handle: PageHandle = {
    pop: (result?: unknown) => close(result),
    isMounted: () => overlayStore.getState().entries.some((e) => e.id === entry.id && !e.closing),
  };
  return (
    <Dialog.Root
      open={!entry.closing}
      onOpenChange={(open) => {
        if (!open) close(undefined);
      }}
    >
      <Dialog.Content className={styles.page} aria-describedby={undefined} aria-label="Halaman">
        <PageScope handle={handle}>{entry.body}</PageScope>
      </Dialog.Content>
    </Dialog.Root>
  );
}

function SheetView({ entry }: { entry: OverlayEntry }) {
  const { keepOpen, close } = useOverlayEntry(entry, SHEET_EXIT_MS);
  const snapPoints = entry.sheet?.snapPoints;
  const [snap, setSnap] = useState<number | string | null>(entry.sheet?.openAt ?? snapPoints?.[0] ?? null);
  return (
    <Drawer.Root
      open={!entry.closing}
      onOpenChange={(open) => {
        if (!open) close(undefined);
      }}
      dismissible={entry.dismissible}
      snapPoints={snapPoints}
      activeSnapPoint={snapPoints ? snap : undefined}
      setActiveSnapPoint={snapPoints ? setSnap : undefined}
      onAnimationEnd={(open) => {
        if (!open) removeOverlay(entry.id);
      }}
    >
      <Drawer.Overlay className={styles.sheetBarrier} />
      <Drawer.Content
        className={styles.sheet}
        aria-label={entry.sheet?.label}
        aria-describedby={undefined}
        onEscapeKeyDown={keepOpen}
      >
        <div className={styles.handle} aria-hidden />
        <div className={styles.sheetBody}>
          <OverlayCloseContext.Provider value={close}>{entry.body}</OverlayCloseContext.Provider>
        </div>
      </Drawer.Content>
    </Drawer.Root>
  );
}

function open<T>(
  kind: 'dialog' | 'sheet',
  build: (close: (result: T) => void) => ReactNode,
  dismissible: boolean,
  extra: Pick<OverlayEntry, 'sheet' | 'transition'>,
): Promise<T | undefined> {
  ensureLayer();
  return new Promise<T | undefined>((resolve) => {
    const id = newOverlayId();
    let settled = false;
    const settle = (value: unknown) => {
      if (settled) return;
      settled = true;
      resolve(value as T | undefined);
    };
    const body = build((result: T) => beginClose(id, result));
    pushOverlay({ id, kind, body, dismissible, closing: false, ...extra, settle });
  });
}

/**
 * Puts a dialog body above every page with its own barrier colour, transition length and starting
 * scale, and resolves with the value the body closes it with; a barrier tap (labelled "Tutup") or
 * the back key resolves undefined (unless `dismissible` is false). Without a reduced-motion setting
 * the body fades in while it scales to full size on an overshooting curve.
 */
export function presentDialog<T>(
  build: (close: (result: T) => void) => ReactNode,
  options?: Partial<DialogTransition> & { dismissible?: boolean },
): Promise<T | undefined> {
  const transition: DialogTransition = {
    barrierColor: options?.barrierColor ?? appDialogTransition.barrierColor,
    durationMs: options?.durationMs ?? appDialogTransition.durationMs,
    fromScale: options?.fromScale ?? appDialogTransition.fromScale,
  };
  return open('dialog', build, options?.dismissible ?? true, { transition });
}

/**
 * Shows a dialog body over the whole app on a dimmed barrier and resolves with the value the body
 * closes it with. A barrier tap or the back key resolves undefined (unless `dismissible` is false).
 */
export function showAppDialog<T>(
  build: (close: (result: T) => void) => ReactNode,
  options?: { dismissible?: boolean },
): Promise<T | undefined> {
  return presentDialog(build, options);
}

/**
 * Shows a draggable bottom sheet and resolves with the value its body closes it with; a swipe down,
 * a barrier tap or the back key resolves undefined.
 */
export function showAppSheet<T>(
  build: (close: (result: T) => void) => ReactNode,
  options?: SheetOptions,
): Promise<T | undefined> {
  return open('sheet', build, options?.dismissible ?? true, { sheet: options });
}

/** The accessible title of a dialog or sheet body (announced when it opens). */
export const DialogTitle = Dialog.Title;
