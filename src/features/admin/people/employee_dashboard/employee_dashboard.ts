/*
 * Loads and parses the workforce dashboard and holds the rules by which its figures are drawn.
 * `EmployeeDashboard.fromJson` turns the answer into plain display values: absent counts become 0,
 * absent breakdowns become empty, and a breakdown of the wrong shape fails the whole parse. The
 * small functions at the end are pure; `chartScale` must supply the scale for `barHeight`, because
 * its minimum of 1 keeps that division sound.
 */
import { JsonReader, RecordFormatError, isJsonObject, type JsonObject } from '@/core/records';
import { adminFamily, adminGet, textOf } from '../../shared';

export interface JoinLeave {
  readonly month: string;
  readonly joined: number;
  readonly left: number;
}

export interface EndingContract {
  readonly name: string;
  readonly position: string | null;
  readonly endDate: string;
  readonly daysLeft: number;
}

export interface EmployeeDashboard {
  /**
   * Kept as received because it is only printed; `changeRequests` is a number because the screen
   * compares it with 1.
   */
  readonly active: unknown;
  readonly changeRequests: number;
  readonly perYear: readonly { readonly year: string; readonly total: string }[];
  readonly joinLeave: readonly JoinLeave[];
  readonly contracts: readonly EndingContract[];
  readonly status: JsonObject;
  readonly gender: JsonObject;
  readonly education: JsonObject;
}

/**
 * An absent count reads as 0, so charts and comparisons never meet a null.
 */
const wholeOf = (r: JsonReader, key: string) => r.optTruncatedInt(key) ?? 0;

function breakdown(r: JsonReader, key: string): JsonObject {
  const value = r.json[key];
  // Absent and null both mean no data. A list or a bare number is a format error instead, so it
  // cannot pass for an empty breakdown.
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new RecordFormatError(`dashboard.${key}: expected an object`);
  return value;
}

export const EmployeeDashboard = {
  fromJson(value: unknown): EmployeeDashboard {
    const r = JsonReader.of(value, 'dashboard');
    // The freeze reaches only the outer object's own fields; for the entries inside, the
    // `readonly` types are the guard.
    return Object.freeze({
      active: r.asReceived('active'),
      changeRequests: wholeOf(r, 'change_requests'),
      perYear: r.objects('per_year', (json, where) => {
        const e = JsonReader.of(json, where);
        return { year: textOf(e.json['year']), total: textOf(e.json['total']) };
      }),
      joinLeave: r.objects('join_leave', (json, where) => {
        const e = JsonReader.of(json, where);
        return { month: textOf(e.json['month']), joined: wholeOf(e, 'joined'), left: wholeOf(e, 'left') };
      }),
      contracts: r.objects('contracts', (json, where) => {
        const e = JsonReader.of(json, where);
        const position = e.json['position'];
        // Absent, null and empty positions all become null, leaving one case for "no position"; a
        // value such as 0 still counts and is turned into text.
        return {
          name: textOf(e.json['name']),
          position: position === null || position === undefined || position === '' ? null : textOf(position),
          endDate: textOf(e.json['end_date']),
          daysLeft: wholeOf(e, 'days_left'),
        };
      }),
      status: breakdown(r, 'status'),
      gender: breakdown(r, 'gender'),
      education: breakdown(r, 'education'),
    });
  },
};

export const employeeDashboardProvider = adminFamily('employee-dashboard', async (_: null) =>
  EmployeeDashboard.fromJson(await adminGet('/admin/dashboard/employees')),
);

/** The chart's scale: the greatest count, at least 1. */
export function chartScale(entries: readonly JoinLeave[]): number {
  // The leading 1 covers an empty list, where `Math.max` alone would give -Infinity, and a list of
  // zeros, which would make `barHeight` divide 0 by 0 or by less. Counts 3, 1, 0 and 5 give 5.
  return Math.max(1, ...entries.flatMap((e) => [e.joined, e.left]));
}

/** A bar's height in points: 2 (a grey stub) for 0, else its share of 80, held within 4 and 80. */
export function barHeight(count: number, scale: number): { height: number; stub: boolean } {
  if (count === 0) return { height: 2, stub: true };
  // With a scale of 40, a count of 1 would be 2 points, the same as the stub for zero; the floor
  // of 4 keeps it visibly different.
  return { height: Math.min(80, Math.max(4, (count / scale) * 80)), stub: false };
}

/** The two-digit month of "yyyy-MM"; a shorter text shows as it is. */
export function monthLabel(month: string): string {
  // "2026-03" gives "03": the cut removes the four year digits and the dash.
  return month.length > 5 ? month.slice(5) : month;
}

/** The pill of a contract's days left: passed days in red, the rest in amber. */
export function daysPill(daysLeft: number): { text: string; colour: string; background: string } {
  // The sign is flipped for the text, so -3 reads "lewat 3 hr". A contract ending today has 0 and
  // falls to the amber case as "0 hr".
  if (daysLeft < 0) return { text: `lewat ${-daysLeft} hr`, colour: '#DC2626', background: '#FEE2E2' };
  return { text: `${daysLeft} hr`, colour: '#B45309', background: '#FEF3DC' };
}

/** The tile label of a breakdown code. */
export function breakdownLabel(code: string): string {
  // Only "unknown" is translated; other codes appear exactly as received.
  return code === 'unknown' ? 'Belum diisi' : code;
}
