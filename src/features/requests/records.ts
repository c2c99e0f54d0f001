// The records of the employee's request data beyond the requests themselves: the leave balance,
// the leave types and the colleagues a shift can be swapped with.
import { JsonReader, RecordFormatError, readList, type JsonObject } from '../../core/records';

/** The employee's leave balance in whole days, with its movements. */
export interface LeaveBalance {
  readonly balance: number;
  /** Days not tied up in waiting requests. */
  readonly available: number;
  /** The movements, each with "note", "date", "type" and "amount". */
  readonly entries: readonly JsonObject[];
  /** "unpaid", "negative", or anything else ("reject" by default). */
  readonly shortagePolicy: string;
}

export const LeaveBalance = {
  fromJson(json: unknown): LeaveBalance {
    const r = JsonReader.of(json, 'leave-balance');
    if (!Array.isArray(r.json['entries']))
      throw new RecordFormatError('leave-balance.entries: expected a list');
    const entries = r.objects('entries', (entry, where) => JsonReader.of(entry, where).json);
    return Object.freeze({
      balance: Math.trunc(r.number('balance')),
      available: Math.trunc(r.number('available')),
      entries: Object.freeze(entries),
      shortagePolicy: r.textOr('shortage_policy', 'reject'),
    });
  },
};

export interface LeaveType {
  readonly id: number;
  readonly name: string;
  readonly category: string;
  readonly maxDays: number | null;
  readonly backDateDays: number;
  readonly requiresAttachment: boolean;
  readonly deductsAnnualLeave: boolean;
}

export const LeaveType = {
  fromJson(json: unknown, where = 'leave-type'): LeaveType {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      id: r.int('id'),
      name: r.text('name'),
      category: r.text('category'),
      maxDays: r.optInt('max_days'),
      backDateDays: r.intOr('back_date_days', 0),
      requiresAttachment: r.bool('requires_attachment'),
      deductsAnnualLeave: r.bool('deducts_annual_leave'),
    });
  },
};

export interface ColleagueOption {
  readonly id: number;
  readonly name: string;
  readonly position: string | null;
}

export const ColleagueOption = {
  fromJson(json: unknown, where = 'colleague'): ColleagueOption {
    const r = JsonReader.of(json, where);
    return Object.freeze({ id: r.int('id'), name: r.text('name'), position: r.optText('position') });
  },
};

/** The leave types a leave can be filed under (null counts as none). */
export type LeaveTypes = readonly LeaveType[];

export const LeaveTypes = {
  fromJson(value: unknown): LeaveTypes {
    return readList(value, 'leave-types', LeaveType.fromJson, true);
  },
};

/** The colleagues a shift swap can be asked of (null counts as none). */
export type Colleagues = readonly ColleagueOption[];

export const Colleagues = {
  fromJson(value: unknown): Colleagues {
    return readList(value, 'colleagues', ColleagueOption.fromJson, true);
  },
};
