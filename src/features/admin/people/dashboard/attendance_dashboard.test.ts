/*
 * Checks how a lateness ratio becomes text and a bar, and which answers the dashboard parser
 * accepts or rejects.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDashboard, latenessBar, ratioText } from './attendance_dashboard';

describe('the lateness ratio', () => {
  // The colour turns red at exactly 20, so 19.99 stays amber. The fill stops at 0 and 1, while the
  // text keeps values outside that range.
  it.each([
    [20, '20.0', 0.2, '#DC2626'],
    [19.99, '19.99', 0.1999, '#F7A823'],
    [12.5, '12.5', 0.125, '#F7A823'],
    [25, '25.0', 0.25, '#DC2626'],
    [150, '150.0', 1, '#DC2626'],
    [-3, '-3.0', 0, '#F7A823'],
    [0, '0.0', 0, '#F7A823'],
  ])('%s → %s%%', (ratio, text, fill, color) => {
    expect(ratioText(ratio)).toBe(text);
    expect(latenessBar(ratio)).toEqual({ fill, color });
  });
});

describe('AttendanceDashboard.fromJson', () => {
  const answer = {
    employees: 57,
    today: { hadir: 40 },
    period: { from: '2024-05-01', to: '2024-05-10' },
    lateness: [{ department: 'HR', late: 2, present: 10, ratio: 20 }],
    branches: [{ value: 1, label: 'Pusat' }],
  };

  it('reads the answer', () => {
    const d = AttendanceDashboard.fromJson(answer);
    expect(d.lateness[0].ratio).toBe(20);
    // The numeric value 1 is expected back as the text '1', the form the screen's string branch
    // state compares with.
    expect(d.branches).toEqual([{ value: '1', label: 'Pusat' }]);
  });

  // A key set to undefined after the spread stands for a missing one. The ratio '5' must throw
  // rather than be converted to a number.
  it.each([
    ['no today', { ...answer, today: undefined }],
    ['no lateness', { ...answer, lateness: undefined }],
    ['no branches', { ...answer, branches: undefined }],
    [
      'a ratio that is no number',
      { ...answer, lateness: [{ department: 'HR', late: 1, present: 2, ratio: '5' }] },
    ],
  ])('fails the load with %s', (_, json) => {
    expect(() => AttendanceDashboard.fromJson(json)).toThrow();
  });
});
