/*
 * Checks the report's pure parts without rendering or a server: the query built from a filter, the
 * look of a recap counter, the label of a status code and the parsing of an answer. The tables
 * pair inputs with exact results, so a changed label, colour or parameter name shows up here.
 */
import { describe, expect, it } from 'vitest';
import { filterQuery } from '../../shared';
import { AttendanceReport, attendanceReportQuery, recapCounter, reportStatus } from './attendance_report';

/**
 * The base that the query cases spread and override; it holds a range and leaves every other
 * filter empty.
 */
const filter = {
  branch: '',
  department: '',
  dateFrom: '2024-04-25',
  search: '',
  recap: false,
  status: '',
  dateTo: '2024-05-01',
};

describe('the report query', () => {
  it.each([
    ['the first request: the range only', filter, { date_from: '2024-04-25', date_to: '2024-05-01' }],
    [
      'every filter',
      { ...filter, branch: '2', department: '5', status: 't', search: 'Ani Pratama' },
      {
        date_from: '2024-04-25',
        date_to: '2024-05-01',
        branch_id: '2',
        department_id: '5',
        status: 't',
        q: 'Ani Pratama',
      },
    ],
    [
      'the recap never sends a status',
      { ...filter, recap: true, status: 't' },
      { date_from: '2024-04-25', date_to: '2024-05-01' },
    ],
  ])('%s', (_, f, query) => {
    // attendanceReportQuery returns all six keys, some with empty strings, and filterQuery has to
    // drop the empty ones. Testing the two together checks what remains as parameters.
    expect(filterQuery(attendanceReportQuery(f))).toEqual(query);
  });
});

describe('recapCounter', () => {
  it.each([
    ['Telat', 2, 35, 'Telat 2 (35 mnt)', true],
    ['Telat', 2, 0, 'Telat 2', true],
    ['Hadir', 5, null, 'Hadir 5', true],
    ['Alpa', 0, null, 'Alpa 0', false],
    ['Telat', 0, 12, 'Telat 0 (12 mnt)', false],
  ])('%s %i (%s mnt)', (label, count, minutes, text, coloured) => {
    // The count alone decides bold and colour: 0 with 12 minutes still prints the minutes but
    // stays grey.
    const look = recapCounter(label, count, '#F7A823', minutes);
    expect(look.text).toBe(text);
    expect(look.bold).toBe(coloured);
    expect(look.color).toBe(coloured ? '#B45309' : '#566076');
    // The suffix 1F is the alpha byte: 31 of 255, about 12 %.
    expect(look.background).toBe(coloured ? '#F7A8231F' : '#F4F7FC');
  });
});

describe('reportStatus', () => {
  it.each([
    ['pc', 'Pulang cepat'],
    ['tap', 'Tanpa absen pulang'],
    ['l', '-'],
    ['H', '-'],
    [null, '-'],
  ])('%s → %s', (code, label) => {
    // The lookup is case-sensitive, so "H" misses the entry for "h" and falls back to "-".
    expect(reportStatus(code).label).toBe(label);
  });
});

describe('AttendanceReport.fromJson', () => {
  const options = { branches: [], departments: [], statuses: [] };

  it('reads rows and options', () => {
    const report = AttendanceReport.fromJson({ rows: [{ name: 'A' }], options, total: 1 });
    expect(report.rows).toHaveLength(1);
    // The answer has no has_more key, and the reader reports that as null instead of failing,
    // unlike the missing rows and options below.
    expect(report.hasMore).toBeNull();
  });

  it.each([
    ['no rows', { options }],
    ['no options', { rows: [] }],
    ['options without statuses', { rows: [], options: { branches: [], departments: [] } }],
    ['a row that is no object', { rows: [1], options }],
  ])('fails the load with %s', (_, json) => {
    expect(() => AttendanceReport.fromJson(json)).toThrow();
  });
});
