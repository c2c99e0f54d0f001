/*
 * Checks the money, digit and date texts by tables of input and expected output, with no mocks or
 * shared state. Display texts follow Indonesian conventions, while API texts are compared with
 * what date-fns writes for the same local date. Dates are built from local calendar parts or read
 * as written, so the expected texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  ThousandsDotFormatter,
  dateTimeShort,
  digitsOnly,
  formatMoney,
  formatShortDate,
  groupThousands,
  rupiahText,
} from './index';
import { apiDate, apiMonth, apiTime } from './dates';
import { format } from 'date-fns';

describe('money texts', () => {
  it.each([
    [0, 'Rp 0'],
    [1_500_000, 'Rp 1.500.000'],
    [-25_000, 'Rp -25.000'],
  ])('rupiahText(%s) is %s', (n, text) => expect(rupiahText(n)).toBe(text));

  // The fraction picks the format: 2500.5 % 1 is 0.5, so two decimals appear, while 1500 has no
  // remainder and shows none.
  it.each<[unknown, string]>([
    [152500, 'Rp 152.500'],
    ['2500.5', 'Rp 2.500,50'],
    [1500.0, 'Rp 1.500'],
    [1_500_000, 'Rp 1.500.000'],
    [-1250.25, 'Rp -1.250,25'],
    [' 42 ', 'Rp 42'],
    [null, 'Rp 0'],
    [undefined, 'Rp 0'],
    ['lunas', 'Rp 0'],
    ['', 'Rp 0'],
    ['NaN', 'Rp 0'],
    ['Infinity', 'Rp 0'],
    [true, 'Rp 0'],
    [{ amount: 5 }, 'Rp 0'],
  ])('formatMoney(%j) is %s', (value, text) => expect(formatMoney(value)).toBe(text));
});

describe('formatShortDate', () => {
  // The written day counts, not the instant: 23:30 UTC on 31 December stays the 31st even where
  // the local date is already 1 January.
  it.each([
    ['2025-03-04', '4 Mar 2025'],
    ['2025-12-31T23:30:00Z', '31 Des 2025'],
    ['2025-01-01T03:00:00+07:00', '1 Jan 2025'],
    ['2024-02-29', '29 Feb 2024'],
  ])('%s is %s', (text, shown) => expect(formatShortDate(text)).toBe(shown));

  // "2025-02-30" and "2025-13-01" fit the digit pattern, so their refusal rests on parseLocalDate.
  it.each(['', 'besok', '2025-02-30', '2025-13-01', '04-03-2025'])('fails clearly on %j', (text) => {
    expect(() => formatShortDate(text)).toThrow(RangeError);
  });
});

it('dateTimeShort writes a 24-hour time with a colon', () => {
  expect(dateTimeShort.format(new Date(2025, 7, 5, 8, 15))).toBe('5 Agt, 08:15');
});

describe('digits', () => {
  it.each([
    ['0012345678', '12.345.678'],
    ['000', '0'],
    ['', ''],
    ['123', '123'],
    ['1234', '1.234'],
  ])('groupThousands(%j) is %j', (digits, grouped) => expect(groupThousands(digits)).toBe(grouped));

  it.each([
    ['Rp 1.250.500,-', '1250500'],
    ['١٢3', '3'],
    ['abc', ''],
  ])('digitsOnly(%j) is %j', (text, digits) => expect(digitsOnly(text)).toBe(digits));
});

describe('ThousandsDotFormatter', () => {
  // "|" marks the caret.
  const edit = (marked: string) => ({ text: marked.replace('|', ''), caret: marked.indexOf('|') });
  const shown = (r: { text: string; caret: number }) =>
    r.text.slice(0, r.caret) + '|' + r.text.slice(r.caret);

  // In "00|7" two digits precede the caret but only one survives grouping, so the caret falls back
  // to the end.
  it.each([
    ['typing 7 at the end', '12.3457|', '123.457|'],
    ['typing in the middle', '12.93|45', '129.3|45'],
    ['deleting the dot', '1|234', '1|.234'],
    ['pasting into an empty field', 'ab12c|', '12|'],
    ['removing every digit', '|', '|'],
    ['a caret before any digit', '|1234', '|1.234'],
    ['leading zeros', '00|7', '7|'],
  ])('%s', (_name, typed, expected) => {
    expect(shown(ThousandsDotFormatter(null, edit(typed)))).toBe(expected);
  });

  it('clamps a caret outside the text', () => {
    // Caret 99 is cut to 4, the text's length; four digits then precede it, which is place 5 in
    // "1.234".
    expect(ThousandsDotFormatter(null, { text: '1234', caret: 99 })).toEqual({ text: '1.234', caret: 5 });
    expect(ThousandsDotFormatter(null, { text: '1234', caret: -3 })).toEqual({ text: '1.234', caret: 0 });
  });
});

describe("the API's date texts", () => {
  // Year 987 checks padding to four digits, "0987".
  it.each([
    new Date(2026, 0, 1, 0, 0),
    new Date(2026, 11, 31, 23, 59, 59),
    new Date(2024, 1, 29, 7, 5),
    new Date(987, 5, 3, 12, 30),
  ])('%s reads as the local calendar does', (date) => {
    expect([apiDate(date), apiMonth(date), apiTime(date)]).toEqual([
      format(date, 'yyyy-MM-dd'),
      format(date, 'yyyy-MM'),
      format(date, 'HH:mm'),
    ]);
  });

  it('refuses an invalid date', () => {
    // apiDate has no check of its own; it throws through apiMonth, which it calls first.
    for (const write of [apiDate, apiMonth, apiTime]) expect(() => write(new Date(NaN))).toThrow(RangeError);
  });
});
