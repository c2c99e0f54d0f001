import type { ReactNode } from 'react';
import { create } from 'zustand';

// The stack of open dialogs and bottom sheets, bottom first. The Android back key and the barrier
// close the top one; a closing entry stays in the stack (not counted as open) until its exit
// animation has played.

/** A 'page' is a page pushed while a dialog or sheet is open: it shows above them. */
export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface SheetOptions {
  dismissible?: boolean;
  /** Snap points of a draggable sheet: fractions of the screen height (0..1) or CSS lengths. */
  snapPoints?: (number | string)[];
  /** The snap point the sheet opens at (the first one unless given). */
  openAt?: number | string;
  /** Accessibility name of the sheet. */
  label?: string;
}

/** How a dialog enters and leaves: its barrier, the length of the transition, the starting scale. */
export interface DialogTransition {
  /** CSS colour of the barrier. */
  barrierColor: string;
  durationMs: number;
  /** The body scales from this to 1 (about its centre) while it fades in; closing plays it back. */
  fromScale: number;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly body: ReactNode;
  readonly dismissible: boolean;
  readonly closing: boolean;
  readonly sheet?: SheetOptions;
  readonly transition?: DialogTransition;
  /** Resolves the caller's promise; the first call wins. */
  readonly settle: (value: unknown) => void;
}

interface OverlayState {
  readonly entries: readonly OverlayEntry[];
}

export const overlayStore = create<OverlayState>(() => ({ entries: [] }));

let nextId = 1;

export function newOverlayId(): number {
  return nextId++;
}

export function pushOverlay(entry: OverlayEntry): void {
  overlayStore.setState((s) => ({ entries: [...s.entries, entry] }));
}

/** Starts closing one overlay: its promise resolves with the value and the exit animation plays. */
export function beginClose(id: number, value: unknown): void {
  const entry = overlayStore.getState().entries.find((e) => e.id === id);
  if (!entry || entry.closing) return;
  entry.settle(value);
  overlayStore.setState((s) => ({
    entries: s.entries.map((e) => (e.id === id ? { ...e, closing: true } : e)),
  }));
}

export function removeOverlay(id: number): void {
  overlayStore.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
}

export function topOpenOverlay(entries: readonly OverlayEntry[] = overlayStore.getState().entries) {
  for (let i = entries.length - 1; i >= 0; i--) if (!entries[i].closing) return entries[i];
  return undefined;
}

/**
 * Closes the top dialog or sheet without a value, as the back key does. Returns false when none is
 * open. A dialog that cannot be dismissed stays open, but the back press still counts as handled.
 */
export function closeTopOverlay(): boolean {
  const top = topOpenOverlay();
  if (!top) return false;
  if (top.dismissible) beginClose(top.id, undefined);
  return true;
}

/**
 * Closes every open dialog and sheet without a value, undismissible ones included: used when the
 * pages under them go away (sign-out, expiry).
 */
export function closeAllOverlays(): void {
  for (const entry of overlayStore.getState().entries) if (!entry.closing) beginClose(entry.id, undefined);
}

export function hasOpenOverlay(): boolean {
  return topOpenOverlay() !== undefined;
}
