import { createStore } from 'zustand/vanilla';

// Whether the introduction was finished or skipped in this run. In memory only: every start of the
// app begins with false.
export const onboardingDoneProvider = createStore<{ readonly done: boolean }>(() => ({ done: false }));

export function setOnboardingDone(): void {
  onboardingDoneProvider.setState({ done: true });
}
