import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { platformModule } from './registry';

export type LifecycleState = 'resumed' | 'paused';

/** The app going to the background and coming back, and the Android back button. */
export interface AppLifecycle {
  /** Called on each change between resumed and paused (never twice with the same state). */
  addListener(fn: (state: LifecycleState) => void): () => void;
  /** The Android back button; while any listener is registered the system does not handle it. */
  addBackButtonListener(fn: () => void): () => void;
  /** Leaves the app (Android); the browser has nothing to leave. */
  exitApp(): void;
}

type Listener<T> = (value: T) => void;

/** Listeners of one lifecycle source, fed only with real changes of state. */
class Listeners {
  private readonly fns = new Set<Listener<LifecycleState>>();
  private last: LifecycleState = 'resumed';

  add(fn: Listener<LifecycleState>): () => void {
    this.fns.add(fn);
    return () => this.fns.delete(fn);
  }

  emit(state: LifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    for (const fn of [...this.fns]) fn(state);
  }

  get size(): number {
    return this.fns.size;
  }
}

function handleRemover(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove()).catch(() => {});
}

function androidLifecycle(): AppLifecycle {
  const states = new Listeners();
  void App.addListener('appStateChange', ({ isActive }) => states.emit(isActive ? 'resumed' : 'paused'));
  return {
    addListener: (fn) => states.add(fn),
    addBackButtonListener(fn) {
      return handleRemover(App.addListener('backButton', () => fn()));
    },
    exitApp() {
      void App.exitApp();
    },
  };
}

/** Browser build: a hidden page counts as paused, a visible one as resumed. */
export function webLifecycle(doc: Document = document): AppLifecycle {
  const states = new Listeners();
  doc.addEventListener('visibilitychange', () =>
    states.emit(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
  return {
    addListener: (fn) => states.add(fn),
    addBackButtonListener: () => () => {},
    exitApp: () => {},
  };
}

declare module './registry' {
  interface PlatformFacilities {
    appLifecycle: AppLifecycle;
  }
}

export const appLifecycle = platformModule('appLifecycle', (native) =>
  native ? androidLifecycle() : webLifecycle(),
);
