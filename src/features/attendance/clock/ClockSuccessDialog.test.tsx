/*
 * Opens the popup through `showClockSuccess` for three kinds of record, checks the times row and
 * closes it again.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showClockSuccess } from './ClockSuccessDialog';

describe('showClockSuccess', () => {
  it.each([
    ['no attendance record', null, null, null],
    ['a clock-in only', new Date(2026, 0, 5, 7, 58), null, ['07:58', '—']],
    ['both times', new Date(2026, 0, 5, 7, 58), new Date(2026, 0, 5, 17, 4), ['07:58', '17:04']],
  ])('shows the times row for %s and completes on "Selesai"', async (_, clockInAt, clockOutAt, times) => {
    // Not awaited here: the promise settles only after the click below, so awaiting it now would
    // hang. The last argument makes the first two rows clock-ins and the third a clock-out.
    const closed = showClockSuccess(clockInAt, clockOutAt, clockOutAt === null);
    const popup = await screen.findByTestId('clock-success');
    if (times === null) {
      expect(within(popup).queryByText('Clock In')).toBeNull();
    } else {
      expect(within(popup).getByText('Clock In')).toBeTruthy();
      for (const t of times) expect(within(popup).getByText(t)).toBeTruthy();
    }
    fireEvent.click(within(popup).getByRole('button', { name: 'Selesai' }));
    await closed;
  });
});
