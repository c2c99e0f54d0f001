// A request as the HR API lists it: its kind, the request itself and the steps of its approval
// chain. Immutable values, built only from JSON.
import { JsonReader, RecordFormatError, isJsonObject, type JsonObject } from './json';

type RequestTypeName =
  'leave' | 'leaveCancellation' | 'overtime' | 'shiftSwap' | 'reimbursement' | 'attendanceRequest';

/** The six request kinds, in the order callers iterate them. */
export class RequestType {
  static readonly leave = new RequestType('leave', 'leave', 'Izin/Cuti');
  static readonly leaveCancellation = new RequestType(
    'leaveCancellation',
    'leave_cancellation',
    'Pembatalan Izin',
  );
  static readonly overtime = new RequestType('overtime', 'overtime', 'Lembur');
  static readonly shiftSwap = new RequestType('shiftSwap', 'shift_swap', 'Tukar Shift');
  static readonly reimbursement = new RequestType('reimbursement', 'reimbursement', 'Reimbursement');
  static readonly attendanceRequest = new RequestType(
    'attendanceRequest',
    'attendance_request',
    'Pengajuan Absensi',
  );

  static readonly values: readonly RequestType[] = Object.freeze([
    RequestType.leave,
    RequestType.leaveCancellation,
    RequestType.overtime,
    RequestType.shiftSwap,
    RequestType.reimbursement,
    RequestType.attendanceRequest,
  ]);

  private constructor(
    /** The member's name. */
    readonly name: RequestTypeName,
    /** The API value (an item's "type", the path segment of the per-kind lists). */
    readonly code: string,
    /** The text shown to the user. */
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** The kind whose code equals `code` exactly, or null. */
  static tryFromCode(code: string): RequestType | null {
    return RequestType.values.find((t) => t.code === code) ?? null;
  }

  /** The kind whose code equals `code` exactly; an unknown code fails. */
  static fromCode(code: string): RequestType {
    const type = RequestType.tryFromCode(code);
    if (!type) throw new RecordFormatError(`unknown request type "${code}"`);
    return type;
  }

  toString(): string {
    return `RequestType.${this.name}`;
  }
}

/** One step of a request's approval chain. */
export interface ApprovalStep {
  readonly label: string;
  readonly status: string;
  readonly person: string | null;
  readonly decidedBy: string | null;
  readonly note: string | null;
}

export const ApprovalStep = {
  fromJson(json: unknown, where = 'step'): ApprovalStep {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      label: r.text('label'),
      status: r.text('status'),
      person: r.optText('person'),
      decidedBy: r.optText('decided_by'),
      note: r.optText('note'),
    });
  },
};

/** One request. `status` keeps the server's word. */
export interface RequestItem {
  readonly id: number;
  readonly type: RequestType;
  readonly status: string;
  readonly createdAt: Date;
  readonly detail: JsonObject;
  readonly steps: readonly ApprovalStep[];
  /** The requester's name. */
  readonly employeeName: string | null;
  /** Whether the signed-in user may approve or reject the request now. */
  readonly canDecide: boolean;
}

export const RequestItem = {
  /** Reads one item; a type that matches no code fails. */
  fromJson(json: unknown, where = 'request'): RequestItem {
    const r = JsonReader.of(json, where);
    const id = r.int('id');
    const type = RequestType.fromCode(r.text('type'));
    return Object.freeze({
      id,
      type,
      status: r.text('status'),
      createdAt: r.dateTime('created_at'),
      detail: r.map('detail'),
      steps: Object.freeze(r.objects('steps', ApprovalStep.fromJson)),
      employeeName: r.optObject('employee')?.optText('name') ?? null,
      canDecide: r.bool('can_decide'),
    });
  },
};

/**
 * The requests of a list answer, in the server's order. Null counts as an empty list; an entry
 * whose "type" names no known kind is skipped; any other fault fails the whole list.
 */
export function parseRequestItems(value: unknown): readonly RequestItem[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new RecordFormatError('requests: expected a list');
  const items: RequestItem[] = [];
  value.forEach((entry: unknown, i) => {
    const where = `requests[${i}]`;
    if (!isJsonObject(entry)) throw new RecordFormatError(`${where}: expected an object`);
    const code = JsonReader.of(entry, where).text('type');
    if (RequestType.tryFromCode(code)) items.push(RequestItem.fromJson(entry, where));
  });
  return Object.freeze(items);
}
