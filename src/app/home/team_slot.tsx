import { lazy, Suspense } from 'react';
import type { TeamTodayCardProps } from './slots';

// The team card loads with the attendance views, after start-up.
const TeamTodayCard = lazy(() =>
  import('../../features/attendance/team/TeamTodayCard').then((m) => ({ default: m.TeamTodayCard })),
);

export function TeamTodayCardSlot(props: TeamTodayCardProps) {
  return (
    <Suspense fallback={null}>
      <TeamTodayCard {...props} />
    </Suspense>
  );
}
