// The HR API calls of the employee's own requests: the per-kind lists, the leave balance, leave
// types, colleagues and shift-swap invitations; the five submissions; cancelling and answering.
import { appendFilePart, hrApiClient, pathSegment, type ApiClient } from '../../core/api';
import { apiDateTime, coordinateText } from '../../core/format/dates';
import { RequestType, parseRequestItems, type RequestItem } from '../../core/records';
import { ColleagueOption, LeaveBalance, LeaveType, Colleagues, LeaveTypes } from './records';

/** One file part of a multipart submission; skipped when no file is given. */
export interface FileEntry {
  readonly key: string;
  readonly file: File | null;
}

export type AttendanceRequestKind = 'late' | 'offsite';

export interface AttendanceRequestSubmission {
  readonly kind: AttendanceRequestKind;
  /** Local date-time; sent in UTC. */
  readonly proposedClockIn: Date;
  readonly reason: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly mocked: boolean;
  readonly photo: File;
  readonly attachment: File | null;
}

/** Newest `createdAt` first. */
function newestFirst(a: RequestItem, b: RequestItem): number {
  return b.createdAt.getTime() - a.createdAt.getTime();
}

/**
 * Waits for every promise and then fails with the first failure in list order, as the loads of
 * one state do: nothing of a partly failed load is used.
 */
export async function allSettledOrFirstFailure<T extends readonly unknown[]>(promises: {
  [K in keyof T]: Promise<T[K]>;
}): Promise<T> {
  const settled = await Promise.allSettled(promises);
  const failed = settled.find((s) => s.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
  return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

export class RequestsRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * The employee's requests of all six kinds, newest first. An entry of a kind this app does not
   * know is skipped, so one new kind on the server does not break every request screen.
   */
  async allRequests(): Promise<readonly RequestItem[]> {
    const lists = await allSettledOrFirstFailure(
      RequestType.values.map((type) => this.client.get(`/requests/${pathSegment(type.code)}`)),
    );
    return Object.freeze(lists.flatMap((list) => parseRequestItems(list)).sort(newestFirst));
  }

  /** Colleagues' shift-swap requests that wait for this employee's answer. */
  async incomingSwapInvites(): Promise<readonly RequestItem[]> {
    return parseRequestItems(await this.client.get('/shift-swaps/incoming'));
  }

  async leaveBalance(): Promise<LeaveBalance> {
    return LeaveBalance.fromJson(await this.client.get('/leave-balance'));
  }

  async leaveTypes(): Promise<readonly LeaveType[]> {
    return LeaveTypes.fromJson(await this.client.get('/leave-types'));
  }

  async colleagues(): Promise<readonly ColleagueOption[]> {
    return Colleagues.fromJson(await this.client.get('/colleagues'));
  }

  /** Dates "yyyy-MM-dd" as given. */
  async submitLeave(
    leaveTypeId: number,
    startDate: string,
    endDate: string,
    reason: string,
    attachment: File | null,
  ): Promise<void> {
    await this.postForm(
      '/leaves',
      [
        ['leave_type_id', String(leaveTypeId)],
        ['start_date', startDate],
        ['end_date', endDate],
        ['reason', reason],
      ],
      [{ key: 'attachment', file: attachment }],
    );
  }

  /** Date "yyyy-MM-dd", times "HH:mm". */
  async submitOvertime(
    date: string,
    startTime: string,
    endTime: string,
    reason: string,
    attachment: File | null,
  ): Promise<void> {
    await this.postForm(
      '/overtimes',
      [
        ['date', date],
        ['start_time', startTime],
        ['end_time', endTime],
        ['reason', reason],
      ],
      [{ key: 'attachment', file: attachment }],
    );
  }

  async submitShiftSwap(date: string, targetEmployeeId: number, reason: string): Promise<void> {
    await this.client.post('/shift-swaps', { date, target_employee_id: targetEmployeeId, reason });
  }

  /** `amount` in whole rupiah. */
  async submitReimbursement(amount: number, description: string, receipt: File): Promise<void> {
    if (!Number.isSafeInteger(amount)) throw new RangeError(`not a whole rupiah amount: ${amount}`);
    await this.postForm(
      '/reimbursements',
      [
        ['amount', String(amount)],
        ['description', description],
      ],
      [{ key: 'receipt', file: receipt }],
    );
  }

  async submitAttendanceRequest(s: AttendanceRequestSubmission): Promise<void> {
    await this.postForm(
      '/attendance-requests',
      [
        ['kind', s.kind],
        ['proposed_clock_in', apiDateTime(s.proposedClockIn)],
        ['reason', s.reason],
        ['lat', coordinateText(s.latitude)],
        ['lng', coordinateText(s.longitude)],
        ['mocked', s.mocked ? '1' : '0'],
      ],
      [
        { key: 'photo', file: s.photo },
        { key: 'attachment', file: s.attachment },
      ],
    );
  }

  /** A multipart POST: the text fields in order, then a part for every file given. */
  async postForm(
    path: string,
    fields: readonly (readonly [string, string])[],
    files: readonly FileEntry[],
  ): Promise<void> {
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    for (const entry of files) if (entry.file) appendFilePart(form, entry.key, entry.file);
    await this.client.postMultipart(path, form);
  }

  async cancelLeave(id: number, reason: string): Promise<void> {
    await this.client.post(`/leaves/${pathSegment(id)}/cancel`, { reason });
  }

  async cancelAttendanceRequest(id: number): Promise<void> {
    await this.client.post(`/attendance-requests/${pathSegment(id)}/cancel`);
  }

  async respondToSwap(id: number, approve: boolean): Promise<void> {
    await this.client.post(`/shift-swaps/${pathSegment(id)}/respond`, { approve });
  }
}

let repository: RequestsRepository | null = null;

/** The one repository of the run, on the HR client. */
export function requestsRepository(): RequestsRepository {
  repository ??= new RequestsRepository(hrApiClient());
  return repository;
}
