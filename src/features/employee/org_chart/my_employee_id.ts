import { sessionProvider } from '@/core/session';
import type { SessionState } from '@/core/session';

const select = (state: SessionState): number | null => state.user?.employee?.id ?? null;

/** The signed-in employee's id; none without a user or employee record. */
export const myEmployeeIdProvider = {
  use: (): number | null => sessionProvider.use(select),
  read: (): number | null => select(sessionProvider.read()),
};
