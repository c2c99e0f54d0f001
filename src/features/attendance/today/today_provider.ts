// `todayProvider`: the one `TodayNotifier` of the run, built on first use and dropped on every
// change of signed-in user, with a React hook over its state.
import { syncLocationPing } from '@/core/background/location_ping';
import { createNotifierProvider } from '@/core/notifier_provider';
import { sessionProvider } from '@/core/session';
import { attendanceRepository } from '../repository';
import { TodayNotifier, createTodayStore, initialTodayState } from './today_state';

export const todayProvider = createNotifierProvider(createTodayStore(), initialTodayState, (store) => {
  const notifier = new TodayNotifier(attendanceRepository(), store, {
    syncLocationPing,
    sessionMark: () => sessionProvider.notifier().userGeneration,
  });
  void notifier.load();
  return notifier;
});
