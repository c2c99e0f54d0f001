import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { connectivity, type ConnectionKind } from '../platform/connectivity';

/** Online when at least one reported kind is not "none"; an empty list is offline. */
export function isOnlineKinds(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}

interface ConnectivityState {
  /** Undefined until the connectivity service first answered. */
  readonly online: boolean | undefined;
}

const store = createStore<ConnectivityState>()(() => ({ online: undefined }));
let started = false;

function start(): void {
  if (started) return;
  started = true;
  const service = connectivity();
  service.onChange((kinds) => store.setState({ online: isOnlineKinds(kinds) }, true));
  service.currentKinds().then(
    (kinds) => {
      // A change reported meanwhile is newer than this first answer.
      if (store.getState().online === undefined) {
        store.setState({ online: isOnlineKinds(kinds) }, true);
      }
    },
    () => {},
  );
}

/** The phone's connectivity as a live value, started on first use and kept for the whole run. */
export const connectivityProvider = {
  /** React hook: online, offline, or undefined while the first answer is pending. */
  useOnline(): boolean | undefined {
    start();
    return useStore(store, (state) => state.online);
  },
  read(): boolean | undefined {
    start();
    return store.getState().online;
  },
  /** Called at every reported value with the one before it. */
  subscribe(fn: (online: boolean, previous: boolean | undefined) => void): () => void {
    start();
    return store.subscribe((state, previous) => {
      if (state.online !== undefined) fn(state.online, previous.online);
    });
  },
};
