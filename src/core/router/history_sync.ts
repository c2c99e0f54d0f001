// The back buttons: the Android one, and the browser's through history entries that follow the
// page stacks.
//
// The history holds one guard entry above the app's first entry and one entry per page of the
// current stack. The guard lets the browser's back button close a dialog or sheet on a root page.
// Entries we add carry their depth in their state, so a popstate tells where the history now is.
import { currentPageCount, onStacksMoved, popTopPage } from './page_stacks';

interface HistoryMark {
  korvaDepth: number;
}

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && 'korvaDepth' in state) {
    const d = (state as HistoryMark).korvaDepth;
    if (typeof d === 'number' && Number.isInteger(d) && d >= 0) return d;
  }
  return 0;
}

export interface BackHandlingOptions {
  /** Closes the top dialog or sheet; false when none is open. */
  closeTopOverlay: () => boolean;
  /** Leaves the app when the back button finds nothing to close (Android). */
  exitApp: () => void;
  /** Restores the URL to the app's location after the history moved. */
  restoreUrl: () => void;
}

const historySync = {
  enabled: false,
  depth: 0,
  traversing: false,
  options: null as BackHandlingOptions | null,

  reconcile(): void {
    if (!this.enabled || this.traversing) return;
    const desired = 1 + currentPageCount();
    while (this.depth < desired) {
      this.depth += 1;
      const mark: HistoryMark = { korvaDepth: this.depth };
      window.history.pushState(mark, '', window.location.href);
    }
    if (this.depth > desired) {
      this.traversing = true;
      window.history.go(desired - this.depth);
    }
  },

  onPopState(event: PopStateEvent): void {
    const wasTraversing = this.traversing;
    this.traversing = false;
    const before = this.depth;
    this.depth = depthOf(event.state);
    this.options?.restoreUrl();
    if (!wasTraversing && this.depth < before) {
      // The user went back one step (or more by the history menu): handle one back press.
      if (!runBack(false)) {
        if (this.depth === 0) {
          // Nothing to close: let the browser leave the app.
          this.enabled = false;
          window.history.back();
          return;
        }
      }
    }
    this.reconcile();
  },
};

/** One press of the back button: the top dialog or sheet first, then the top page. */
function runBack(mayExit: boolean): boolean {
  const options = historySync.options;
  if (options?.closeTopOverlay()) return true;
  if (popTopPage()) return true;
  if (mayExit) options?.exitApp();
  return false;
}

/**
 * Connects the back buttons: the Android back button through `addBackButtonListener`, the
 * browser's through history entries. Returns the function that disconnects both.
 */
export function installBackHandling(
  options: BackHandlingOptions,
  addBackButtonListener: (fn: () => void) => () => void,
): () => void {
  historySync.options = options;
  historySync.enabled = true;
  historySync.depth = depthOf(window.history.state);
  const onPop = (e: PopStateEvent) => historySync.onPopState(e);
  window.addEventListener('popstate', onPop);
  const stopFollowing = onStacksMoved(() => historySync.reconcile());
  const removeBack = addBackButtonListener(() => {
    runBack(true);
  });
  historySync.reconcile();
  return () => {
    window.removeEventListener('popstate', onPop);
    stopFollowing();
    removeBack();
    historySync.enabled = false;
    historySync.options = null;
  };
}
