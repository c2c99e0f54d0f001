import type { SessionUser } from './session_user';

/** Who is signed in, whether a sign-in runs, its last message, and whether the restore ended. */
export interface SessionState {
  readonly user: SessionUser | null;
  readonly busy: boolean;
  readonly message: string | null;
  readonly initialised: boolean;
}

export const initialSessionState: SessionState = Object.freeze({
  user: null,
  busy: false,
  message: null,
  initialised: false,
});
