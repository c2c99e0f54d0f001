import { useStore } from 'zustand';
import { authRepository } from './auth_repository';
import { SessionNotifier } from './session_notifier';
import type { SessionState } from './session_state';

let notifier: SessionNotifier | null = null;

function ensure(): SessionNotifier {
  notifier ??= new SessionNotifier({ repository: authRepository() });
  return notifier;
}

/** The session of the run; the first use builds the notifier, which starts the restore. */
export const sessionProvider = {
  /** React hook: the selected part of the session state. */
  use<T>(selector: (state: SessionState) => T): T {
    return useStore(ensure().store, selector);
  },
  read(): SessionState {
    return ensure().state;
  },
  subscribe(fn: (state: SessionState, previous: SessionState) => void): () => void {
    return ensure().store.subscribe(fn);
  },
  notifier(): SessionNotifier {
    return ensure();
  },
};
