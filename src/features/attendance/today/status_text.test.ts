import { describe, expect, it } from 'vitest';
import { attendanceStatusText } from './status_text';

describe('attendanceStatusText', () => {
  it.each([
    ['t', 12, 0, 'Status: Terlambat 12 menit'],
    ['pc', 0, 5, 'Status: Pulang cepat 5 menit'],
    ['x', 0, 0, 'Status: x'],
    ['h', 0, 0, 'Status: Hadir'],
    // late minutes win over early-leave minutes
    ['t', 3, 20, 'Status: Terlambat 3 menit'],
    ['tap', 0, 0, 'Status: Tidak absen pulang'],
    // a code that only looks like an object key is still an unknown code
    ['constructor', 0, 0, 'Status: constructor'],
  ])('code %s, late %i, early %i → %s', (statusCode, lateMinutes, earlyLeaveMinutes, expected) => {
    expect(attendanceStatusText({ statusCode, lateMinutes, earlyLeaveMinutes })).toBe(expected);
  });
});
