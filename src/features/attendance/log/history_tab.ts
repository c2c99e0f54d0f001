import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';

// The selected tab of the own attendance log for the whole run: 0 "Saya", 1 "Tim".
const store = createStore<{ readonly tab: number }>(() => ({ tab: 0 }));

export const historyTabProvider = {
  read: (): number => store.getState().tab,
  set: (tab: number): void => store.setState({ tab }),
  use: (): number => useStore(store, (s) => s.tab),
};
