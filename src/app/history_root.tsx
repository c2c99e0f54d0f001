import { HistoryScreen } from '../features/attendance';
import { HomeHeader } from './home/HomeHeader';

/** The root page of "/riwayat": the signed-in employee's own attendance log. */
export function HistoryRoot() {
  return <HistoryScreen homeHeader={<HomeHeader />} />;
}
