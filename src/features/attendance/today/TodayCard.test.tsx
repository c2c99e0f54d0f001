/*
 * Renders the today card's parts with hand-made props and checks the text and buttons a user
 * meets. Schedules go through `ScheduleDay.fromJson`, so the card gets a parsed record and not a
 * loose object. The clock test replaces the system time, which the hook after each test puts back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScheduleDay } from '@/core/records';
import { LiveClock } from './LiveClock';
import { ClockActionButton, TodayScheduleCard } from './TodayCard';

// Without this, the fixed date and stopped intervals of the clock test would carry over into tests
// that run after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('TodayScheduleCard', () => {
  const at = (time: string, day = '06') => `2025-01-${day}T${time}:00+07:00`;
  // Each row gives the complete list of paragraphs. The off day has an `earliest_in` of 07:00, yet
  // expects two lines, because an off day hides the clock-in window.
  it.each([
    [
      'a night shift',
      { shift_name: 'Malam', start: at('22:00'), end: at('06:00', '07') },
      ['Malam', '22:00 – 06:00 (besok)'],
    ],
    [
      'an off day with times',
      { is_off: true, start: at('08:00'), end: at('17:00'), earliest_in: at('07:00') },
      ['Jadwal hari ini', 'Libur'],
    ],
    ['a day without a start', { shift_name: 'Fleksibel' }, ['Fleksibel', 'Libur']],
    [
      'only the earliest clock-in',
      { start: at('08:00'), end: at('17:00'), earliest_in: at('07:00') },
      ['Jadwal hari ini', '08:00 – 17:00', 'Clock in mulai 07:00'],
    ],
    ['no end', { start: at('08:00') }, ['Jadwal hari ini', '08:00']],
  ])('shows %s', (_, json, lines) => {
    const { container } = render(
      <TodayScheduleCard schedule={ScheduleDay.fromJson({ date: '2025-01-06', ...json })} />,
    );
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });
});

describe('ClockActionButton', () => {
  it.each([
    ['clock_in', 'Clock In'],
    ['clock_out', 'Clock Out'],
  ])('offers %s as "%s" and runs its own action', (nextAction, label) => {
    const onClockIn = vi.fn();
    const onClockOut = vi.fn();
    render(
      <ClockActionButton
        nextAction={nextAction}
        busy={false}
        onClockIn={onClockIn}
        onClockOut={onClockOut}
      />,
    );
    act(() => screen.getByRole('button', { name: label }).click());
    expect(nextAction === 'clock_in' ? onClockIn : onClockOut).toHaveBeenCalledOnce();
    expect(nextAction === 'clock_in' ? onClockOut : onClockIn).not.toHaveBeenCalled();
  });

  // The match is exact and case-sensitive: "CLOCK_IN" is not "clock_in", so it ends at the
  // completed text like any unknown value.
  it.each(['done', '', 'CLOCK_IN'])('has no button for "%s"', (nextAction) => {
    render(
      <ClockActionButton nextAction={nextAction} busy={false} onClockIn={vi.fn()} onClockOut={vi.fn()} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Absen hari ini udah lengkap')).toBeTruthy();
  });

  it('ignores taps while busy', () => {
    const onClockIn = vi.fn();
    render(<ClockActionButton nextAction="clock_in" busy onClockIn={onClockIn} onClockOut={vi.fn()} />);
    act(() => screen.getByRole('button').click());
    expect(onClockIn).not.toHaveBeenCalled();
  });
});

describe('LiveClock', () => {
  it('blinks its colon with the half second and names the time', () => {
    // Just the interval functions and `Date` are faked; other timers, such as `setTimeout`, stay
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2025, 0, 6, 9, 5, 30, 600));
    render(<LiveClock />);
    const clock = screen.getByRole('img', { name: 'Jam 09.05' });
    // The colon is the clock's second child element. It is hidden through its style, so
    // `textContent` still reads "09:05" while it is invisible.
    const colon = () => (clock.children[1] as HTMLElement).style.visibility;
    expect(clock.textContent).toBe('09:05');
    // The time is 30.600 s, in the later half of the second, so the colon is hidden; 500 ms later
    // it is 31.100 s and shows again.
    expect(colon()).toBe('hidden');
    act(() => vi.advanceTimersByTime(500)); // 09:05:31.100
    expect(colon()).toBe('inherit');
    act(() => vi.advanceTimersByTime(29_000)); // 09:06:00.100
    expect(screen.getByRole('img', { name: 'Jam 09.06' })).toBeTruthy();
  });
});
