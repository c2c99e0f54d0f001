// The HR API calls of attendance: today's state, the clock submissions and the position reports.
import type { ApiClient } from '../../core/api';
import { hrApiClient } from '../../core/api';
import { postLocation, type LocationAnswer } from '../../core/background/location_ping_task';
import { pathSegment } from '../../core/api/paths';
import { TodayAttendance } from '../../core/records';
import { AttendanceMonthLog } from './log/month_log';
import { coordinateText } from '../../core/format/dates';

export { coordinateText };

export type ClockPath = '/attendance/clock-in' | '/attendance/clock-out';

/** What the server answers to one position report: the day still open, reports still wanted. */
export type LocationReport = LocationAnswer;

/** The last segment of a file's path or name. */
function fileName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

export class AttendanceRepository {
  constructor(private readonly client: ApiClient) {}

  /** Today's state of the signed-in employee. A malformed answer fails with `RecordFormatError`. */
  async fetchToday(): Promise<TodayAttendance> {
    return TodayAttendance.fromJson(await this.client.get('/attendance/today'));
  }

  /** One clock event: the position as texts, the mocked flag and the selfie, in this order. */
  async submitClock(
    path: ClockPath,
    mocked: boolean,
    photo: File,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    const form = new FormData();
    form.append('lat', coordinateText(latitude));
    form.append('lng', coordinateText(longitude));
    form.append('mocked', mocked ? '1' : '0');
    form.append('photo', photo, fileName(photo.name));
    await this.client.postMultipart(path, form);
  }

  /**
   * One month of the attendance log ("yyyy-MM"): the own one, or a team member's by their id. A
   * malformed answer fails with `RecordFormatError`.
   */
  async fetchMonthLog(month: string, memberId: number | null): Promise<AttendanceMonthLog> {
    const path =
      memberId === null ? '/attendance/history' : `/team/${pathSegment(memberId)}/attendance/history`;
    return AttendanceMonthLog.fromJson(await this.client.get(path, { month }));
  }

  /** One position report; an answer that is not an object counts as open and not tracking. */
  sendLocation(latitude: number, longitude: number): Promise<LocationReport> {
    return postLocation(this.client, latitude, longitude);
  }
}

let repository: AttendanceRepository | null = null;

/** The repository of the main context, on the HR client; alive for the whole run. */
export function attendanceRepository(): AttendanceRepository {
  repository ??= new AttendanceRepository(hrApiClient());
  return repository;
}
