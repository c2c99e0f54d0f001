// The labels of the day codes of an attendance day.

export const attendanceStatusLabels: Readonly<Record<string, string>> = Object.freeze({
  h: 'Hadir',
  t: 'Terlambat',
  pc: 'Pulang cepat',
  tap: 'Tidak absen pulang',
  a: 'Alpa',
  s: 'Sakit',
  i: 'Izin',
  c: 'Cuti',
  l: 'Libur',
});

/** The label of a day code, or none when the table has none for it. */
export function attendanceStatusLabel(code: string): string | null {
  return Object.hasOwn(attendanceStatusLabels, code) ? attendanceStatusLabels[code] : null;
}
