/*
 * Keeps state and back-button listeners in two separate sets and calls them synchronously when the
 * test fires an event. Each registration returns the function that removes it.
 */
import { installPlatformModule } from '../registry';
import type { AppLifecycle, LifecycleState } from '../lifecycle';

/** A lifecycle a test drives: `emit` passes every state on, `pressBack` the back button. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();
  exited = false;

  addListener(fn: (state: LifecycleState) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  addBackButtonListener(fn: () => void): () => void {
    this.backListeners.add(fn);
    return () => this.backListeners.delete(fn);
  }

  exitApp(): void {
    this.exited = true;
  }

  emit(state: LifecycleState): void {
    // Iterates over a copy, so listeners may add or remove others meanwhile: one added during this
    // round first hears the next state, one removed is still called now.
    for (const fn of [...this.listeners]) fn(state);
  }

  pressBack(): void {
    for (const fn of [...this.backListeners]) fn();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function installFakeLifecycle(): FakeLifecycle {
  const fake = new FakeLifecycle();
  installPlatformModule('appLifecycle', fake);
  return fake;
}
