// `todayProvider`: the one `TodayNotifier` of the run, built on first use and dropped on every
// change of signed-in user, with a React hook over its state.
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { syncLocationPing } from '../../../core/background/location_ping';
import { sessionProvider } from '../../../core/session';
import { attendanceRepositoryProvider } from '../repository';
import { TodayNotifier, createTodayStore, initialTodayState, type TodayState } from './today_state';

const store = createTodayStore();
let current: TodayNotifier | null = null;
let watchers = 0;

function build(): TodayNotifier {
  if (store.getState() !== initialTodayState) store.setState(initialTodayState, true);
  const notifier = new TodayNotifier(attendanceRepositoryProvider(), store, {
    syncLocationPing,
    sessionMark: () => sessionProvider.notifier().userGeneration,
  });
  current = notifier;
  void notifier.load();
  return notifier;
}

function ensure(): TodayNotifier {
  return current ?? build();
}

export const todayProvider = {
  /** The notifier; the first use builds it and starts its first load. */
  notifier(): TodayNotifier {
    return ensure();
  },

  read(): TodayState {
    return ensure().state;
  },

  subscribe(fn: (state: TodayState, previous: TodayState) => void): () => void {
    ensure();
    return store.subscribe(fn);
  },

  /** React hook: the selected part of today's state. */
  use<T>(selector: (state: TodayState) => T): T {
    ensure();
    useEffect(() => {
      watchers++;
      return () => {
        watchers--;
      };
    }, []);
    return useStore(store, selector);
  },

  /**
   * Drops the notifier: answers still on their way change nothing. A screen that watches gets a
   * new notifier at once when a user is signed in; otherwise the next use builds it.
   */
  invalidate(): void {
    current?.dispose();
    current = null;
    if (watchers > 0 && sessionProvider.read().user) build();
    else store.setState(initialTodayState, true);
  },
};
