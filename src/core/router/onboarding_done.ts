import { createStore } from 'zustand/vanilla';

// Whether the introduction was finished or skipped in this run. In memory only: every start of the
// app begins with false.
export const onboardingDoneStore = createStore<{ readonly done: boolean }>(() => ({ done: false }));

export function setOnboardingDone(): void {
  onboardingDoneStore.setState({ done: true });
}
