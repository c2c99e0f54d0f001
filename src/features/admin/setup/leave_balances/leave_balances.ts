/*
 * Reads and changes leave balances over the HR API and turns its JSON into readonly records. The
 * list goes through a query family keyed by branch, while the history and the adjustment are
 * direct calls on the same path for one employee: GET reads, POST changes. User input passes
 * adjustmentBody before it reaches adjustLeaveBalance, which sends the body as given. Balances are
 * cut to whole days when they are read.
 */
import { hrApiClient, pathSegment } from '@/core/api';
import { JsonReader } from '@/core/records';
import { adminFamily, adminGet, readOptions, textOf, type OptionItem } from '../../shared';

// Every employee's leave balance in whole days, its history and its adjustment.

export interface LeaveBalanceRow {
  readonly id: number;
  readonly name: string;
  readonly nik: string;
  readonly unit: string;
  readonly balance: number;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import gives
 * both the shape and its reader.
 */
export const LeaveBalanceRow = {
  fromJson(json: unknown, where: string): LeaveBalanceRow {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      id: Math.trunc(r.number('id')),
      name: textOf(r.json['name']),
      nik: textOf(r.json['nik']),
      unit: textOf(r.json['unit']),
      balance: r.optTruncatedInt('balance') ?? 0,
    });
  },
};

export interface LeaveBalances {
  readonly branches: readonly OptionItem[];
  readonly rows: readonly LeaveBalanceRow[];
}

export const LeaveBalances = {
  fromJson(json: unknown): LeaveBalances {
    const r = JsonReader.of(json, 'leave-balances');
    return Object.freeze({
      branches: readOptions(r.json, 'branches'),
      rows: Object.freeze(r.objects('rows', LeaveBalanceRow.fromJson)),
    });
  },
};

export const leaveBalancesProvider = adminFamily('leave-balances', async (branch: string | null) =>
  LeaveBalances.fromJson(await adminGet('/admin/leave-balances', { branch_id: branch })),
);

export interface LeaveHistoryEntry {
  readonly note: string;
  readonly date: string;
  /**
   * Signed; the sheet puts a plus before values above zero and styles those below zero
   * differently.
   */
  readonly amount: number;
}

export interface LeaveBalanceHistory {
  /**
   * Null when the answer holds no number, so that the sheet can tell it from a real balance of 0.
   */
  readonly balance: number | null;
  readonly entries: readonly LeaveHistoryEntry[];
}

/** The history of one balance, and the balance the answer holds (none when it holds none). */
export async function loadLeaveBalanceHistory(row: LeaveBalanceRow): Promise<LeaveBalanceHistory> {
  return LeaveBalanceHistory.fromJson(
    await hrApiClient().get(`/admin/leave-balances/${pathSegment(row.id)}`),
  );
}

export const LeaveBalanceHistory = {
  fromJson(json: unknown): LeaveBalanceHistory {
    const r = JsonReader.of(json, 'history');
    // Truncation goes towards zero: 11.5 becomes 11 and -1.5 becomes -1.
    const balance = typeof r.json['balance'] === 'number' ? Math.trunc(r.json['balance']) : null;
    const entries = r.objects('entries', (e, where) => {
      const o = JsonReader.of(e, where);
      return Object.freeze({
        note: o.json['note'] === null || o.json['note'] === undefined ? '-' : textOf(o.json['note']),
        date: textOf(o.json['date']),
        amount: typeof o.json['amount'] === 'number' ? o.json['amount'] : 0,
      });
    });
    return { balance, entries };
  },
};

/** The history lines the sheet shows. */
export const HISTORY_SHOWN = 20;

export type LeaveOperation = 'add' | 'subtract' | 'reset';

export const leaveOperations: readonly {
  value: LeaveOperation;
  label: string;
  amountLabel: string;
  help: string | null;
}[] = [
  { value: 'add', label: 'Tambah', amountLabel: 'Jumlah (hari)', help: null },
  { value: 'subtract', label: 'Kurangi', amountLabel: 'Jumlah (hari)', help: null },
  {
    value: 'reset',
    label: 'Setel ulang',
    amountLabel: 'Saldo baru (hari)',
    help: 'Saldo lama diganti angka ini.',
  },
];

export const AMOUNT_ERROR = 'Isi jumlah harinya';
export const NOTE_ERROR = 'Keterangan wajib diisi, biar jelas di riwayat';

/**
 * The checks of "Simpan", in order: the amount must be a whole number that the app holds exactly
 * (digits only, at most 2^53 − 1), then the note must hold more than spaces. Gives the body to
 * send, or the error text.
 */
export function adjustmentBody(
  operation: LeaveOperation,
  amountText: string,
  noteText: string,
): { body: { operation: LeaveOperation; amount: number; note: string } } | { error: string } {
  // Needed before Number, which would turn an empty text into 0 and accept forms such as 1e3.
  const digits = /^[0-9]+$/.test(amountText) ? amountText : null;
  const amount = digits === null ? NaN : Number(digits);
  // NaN fails here too, so one check covers both cases. The text 9007199254740993 rounds to
  // 9007199254740992 and is refused, while 0 passes, so a balance can be reset to 0.
  if (!Number.isSafeInteger(amount)) return { error: AMOUNT_ERROR };
  const note = noteText.trim();
  if (note === '') return { error: NOTE_ERROR };
  return { body: { operation, amount, note } };
}

export async function adjustLeaveBalance(
  row: LeaveBalanceRow,
  body: { operation: LeaveOperation; amount: number; note: string },
): Promise<number> {
  // The amount goes out unsigned; the operation tells the server whether to add, subtract or
  // replace.
  const answer = await hrApiClient().post(`/admin/leave-balances/${pathSegment(row.id)}`, body);
  return Math.trunc(JsonReader.of(answer, 'adjustment').number('balance'));
}
