/*
 * Defines the payslip records, the readers that build them from the HR API's JSON, and the query
 * options that fetch them. A query function awaits the response and passes it to a fromJson, so an
 * error thrown by a reader rejects the query just as a failed request does. The detail reader
 * reuses the summary reader and goes through lineItem to dayEntry, handing a path down so that
 * errors can name the place. PayslipSummary, PayslipDetail and Payslips are each a type and a
 * value under one name.
 */
import { queryOptions } from '@tanstack/react-query';
import { hrApiClient, pathSegment } from '@/core/api';
import { writtenDate } from '@/core/format';
import { JsonReader, RecordFormatError, readList, textForm } from '@/core/records/json';

// Payslips as the HR API lists and details them. A detail is read and checked whole, dates
// included, when it arrives, so that a bad answer shows the error view instead of a broken page.
// Money is a whole number of rupiah.

export interface PayslipSummary {
  readonly id: number;
  /** "yyyy-MM-dd" */
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly payDate: string | null;
  readonly takeHomePay: number;
}

/** A lateness or early-leave line, or an overtime line, of one date. */
export type PayslipDayEntry =
  | {
      readonly kind: 'lateness';
      readonly date: string;
      readonly amount: number;
      readonly early: boolean;
      /**
       * Text and not a number, because it is only printed; a missing value is already "-" here.
       */
      readonly minutes: string;
      readonly free: boolean;
    }
  | {
      readonly kind: 'overtime';
      readonly date: string;
      readonly amount: number;
      readonly holiday: boolean;
      readonly start: string;
      readonly end: string;
      readonly paidMinutes: string;
      readonly meal: boolean;
    };

export interface PayslipLineItem {
  readonly name: string;
  readonly amount: number;
  readonly note: string | null;
  /**
   * Null when the server sent no breakdown. An empty list is also possible, and the section view
   * shows no toggle for either.
   */
  readonly details: readonly PayslipDayEntry[] | null;
}

export interface PayslipDetail {
  readonly summary: PayslipSummary;
  readonly workedDays: number | null;
  /**
   * Decides whether the base salary gets its pro-rata note. With 22 here and workedDays null the
   * note reads "prorata -/22 hari".
   */
  readonly periodDays: number | null;
  readonly baseSalary: number;
  readonly totalAllowance: number;
  /**
   * Kept with the sign the server sent; the minus in front of a deduction is added only when the
   * text is written.
   */
  readonly totalDeduction: number;
  readonly bankName: string | null;
  readonly bankAccountNumber: string | null;
  readonly fullName: string | null;
  readonly nik: string | null;
  readonly positionName: string | null;
  readonly branchName: string | null;
  readonly allowances: readonly PayslipLineItem[];
  readonly deductions: readonly PayslipLineItem[];
}

/**
 * Calls writtenDate only for its throw and returns the text unchanged. The failure is rethrown
 * with the path, as in "payslip.period_end: not a date"; 2026-11-31 fails this way. An error from
 * reading the text itself passes through as it is, being outside the try.
 */
function dateText(r: JsonReader, key: string, where: string): string {
  const text = r.text(key);
  try {
    writtenDate(text);
  } catch {
    throw new RecordFormatError(`${where}.${key}: not a date`);
  }
  return text;
}

function optDateText(r: JsonReader, key: string, where: string): string | null {
  // Only an absent date skips the check; one that is present but malformed still throws.
  return r.optText(key) === null ? null : dateText(r, key, where);
}

/** A value the breakdown writes as the server sent it; "-" when it is missing. */
function rawText(value: unknown): string {
  return value === null || value === undefined ? '-' : textForm(value);
}

function dayEntry(json: unknown, where: string): PayslipDayEntry {
  const r = JsonReader.of(json, where);
  const date = dateText(r, 'date', where);
  const amount = r.intOr('amount', 0);
  const day = r.json.day;
  // The presence of "day" alone tells overtime from lateness; "kind" is not consulted for that. An
  // entry with kind "x" and no day becomes a lateness entry with early false, and so reads as
  // "telat".
  if (day === null || day === undefined) {
    return {
      kind: 'lateness',
      date,
      amount,
      early: r.json.kind === 'early',
      minutes: rawText(r.json.minutes),
      free: r.json.free === true,
    };
  }
  // Any day other than "holiday" counts as a working day. The meal flag records presence, not
  // truth: whatever is neither null nor undefined sets it.
  return {
    kind: 'overtime',
    date,
    amount,
    holiday: day === 'holiday',
    start: rawText(r.json.start),
    end: rawText(r.json.end),
    paidMinutes: rawText(r.json.paid_minutes),
    meal: r.json.meal !== null && r.json.meal !== undefined,
  };
}

/**
 * A breakdown that is null or left out gives null, while one that is present has every entry read
 * by dayEntry, so a single bad date in it fails the whole payslip.
 */
function lineItem(json: unknown, where: string): PayslipLineItem {
  const r = JsonReader.of(json, where);
  const details = r.json.details;
  return {
    name: r.text('name'),
    amount: r.int('amount'),
    note: r.optText('note'),
    details: details === null || details === undefined ? null : r.objects('details', dayEntry),
  };
}

export const PayslipSummary = {
  fromJson(json: unknown, where = 'payslip'): PayslipSummary {
    const r = JsonReader.of(json, where);
    return {
      id: r.int('id'),
      periodStart: dateText(r, 'period_start', where),
      periodEnd: dateText(r, 'period_end', where),
      payDate: optDateText(r, 'pay_date', where),
      takeHomePay: r.int('take_home_pay'),
    };
  },
};

export const PayslipDetail = {
  fromJson(json: unknown): PayslipDetail {
    const where = 'payslip';
    const r = JsonReader.of(json, where);
    // The summary is read from the same object as the detail, not from a nested one. A null base
    // salary becomes 0, but the two lists have no such default: an empty list is fine, a missing
    // one throws.
    return {
      summary: PayslipSummary.fromJson(json, where),
      workedDays: r.optInt('worked_days'),
      periodDays: r.optInt('period_days'),
      baseSalary: r.intOr('base_salary', 0),
      totalAllowance: r.intOr('total_allowance', 0),
      totalDeduction: r.intOr('total_deduction', 0),
      bankName: r.optText('bank_name'),
      bankAccountNumber: r.optText('bank_account_number'),
      fullName: r.optText('full_name'),
      nik: r.optText('nik'),
      positionName: r.optText('position_name'),
      branchName: r.optText('branch_name'),
      allowances: r.requiredList('allowances', lineItem),
      deductions: r.requiredList('deductions', lineItem),
    };
  },
};

export type Payslips = readonly PayslipSummary[];

export const Payslips = {
  fromJson(json: unknown): Payslips {
    // Passed as a bare function, which works because fromJson does not use "this".
    return readList(json, 'payslips', PayslipSummary.fromJson);
  },
};

/** The pay periods with their take-home pay, in the server's order; dropped when unwatched. */
export const payslipsProvider = queryOptions({
  queryKey: ['payslips'] as const,
  // The client is asked for at each fetch and not once when the module loads.
  queryFn: async () => Payslips.fromJson(await hrApiClient().get('/payslips')),
});

/** One payslip's detail by id; each key is dropped when unwatched. */
export function payslipDetailProvider(id: number) {
  // Keep 'payslips' as the first part of the key: refreshing the list reaches the details through
  // that shared prefix.
  return queryOptions({
    queryKey: ['payslips', id] as const,
    queryFn: async () => PayslipDetail.fromJson(await hrApiClient().get(`/payslips/${pathSegment(id)}`)),
  });
}
