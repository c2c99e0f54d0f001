// The records the stand-in keeps for one company, as its JavaScript modules read and write them
// (their JSDoc names these types, and `tsc -b` checks the modules against them). Dates are
// "yyyy-MM-dd" texts of the company's zone, times "HH:mm", instants ISO date-times with the zone's
// offset unless a field says epoch ms.

import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

// ---- the HTTP side ----

/** What a handler answers: a JSON body, or raw bytes of a type. */
export type Reply = { status: number; body: unknown } | { status: number; raw: Buffer; type: string };

/** A multipart body: its text fields, its files by field name, and every part in the order sent. */
export interface Multipart {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  parts: unknown[];
}

export interface UploadedFile {
  filename: string;
  type: string | undefined;
  size: number;
  data: Buffer;
}

/** One call as a handler sees it. */
export interface Ctx {
  req: IncomingMessage;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The JSON body, a multipart body, or null. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a body is whatever the caller sent
  body: any;
  raw: Buffer;
  data: Data;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** What a route module registers its routes on. */
export interface App {
  route(method: string, pattern: string, handler: Handler): void;
}

// ---- the company ----

export interface Branch {
  id: number;
  name: string;
  code: string;
  city: string;
}

export interface Named {
  id: number;
  name: string;
}

export interface Level extends Named {
  /** Lower is more senior. */
  rank: number;
}

export interface Position extends Named {
  level_id: number;
  department_id: number | null;
}

export interface Holiday {
  id: number;
  date: string;
  name: string;
  type: 'nasional' | 'perusahaan';
}

/** One of the company's people: the one record of who someone is and where they work. */
export interface Person {
  id: number;
  /** The employee number ("ID Karyawan"). */
  nik: string;
  full_name: string;
  email: string;
  phone: string | null;
  gender: string | null;
  birth_date: string | null;
  join_date: string;
  status: 'active' | 'terminated';
  termination: { date: string; reason: string } | null;
  branch_id: number | null;
  department_id: number | null;
  level_id: number;
  position_id: number | null;
  supervisor_id: number | null;
  has_photo: boolean;
  photo_version: number | null;
  /** The administration's own part, filled on first use (employment status, salary, account state). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- made and read by the employee administration only
  admin?: any;
}

export interface Company {
  name: string;
  branches: Branch[];
  departments: Named[];
  levels: Level[];
  positions: Position[];
  people: Person[];
  holidays: Holiday[];
}

// ---- accounts ----

export interface Account {
  id: number;
  email: string;
  name: string;
  password: string;
  company: string;
  modules: { hris?: { active?: unknown; api_url?: unknown } } | null;
  is_approver: boolean;
  has_team: boolean;
  settings: { allow_shift_swap: boolean; allow_attendance_request: boolean };
  permissions: string[];
  deviceId: string | null;
  deviceTokens: string[];
  /** The account's person in the company, and its own camera setting; null for add-ons only. */
  employee: { id: number; camera_mode: string } | null;
  /** False for an add-on-only account. */
  readonly hrActive: boolean;
  /** The scenario a test puts today in, and the attendance locations it sets for the day. */
  today?: string;
  todayLocations?: AttendanceLocation[];
}

// ---- working time and attendance ----

export interface ShiftDay {
  day_of_week: number;
  is_off: boolean;
  start_time: string | null;
  end_time: string | null;
  earliest_in: string | null;
  latest_out: string | null;
}

export interface Shift {
  id: number;
  code: string;
  name: string;
  start: string;
  end: string;
  earliest_in: string;
  latest_out: string;
  /** ISO weekdays, 1 = Senin … 7 = Minggu. */
  work_days: number[];
  branch_id: number | null;
  works_on_holidays: boolean;
  days?: ShiftDay[];
}

export interface Schedule {
  shifts: Shift[];
  /** Branch id → shift id. */
  branchShifts: Record<number, number>;
  /** Employee id → shift id. */
  employeeShifts: Record<number, number>;
  /** Employee id → date → shift id, or null for a day off. */
  roster: Record<number, Record<string, number | null>>;
}

export interface AttendanceLocation {
  id: number;
  name: string;
  lat: number;
  lng: number;
  radius_m: number;
}

/** One day of one employee's attendance, as the log and today's state answer it. */
export interface AttendanceDay {
  date: string;
  clock_in_at: string | null;
  clock_out_at: string | null;
  status_code: string | null;
  late_minutes: number;
  early_leave_minutes: number;
  scheduled_start: string | null;
  scheduled_end: string | null;
  in_location: string | null;
  out_location: string | null;
  in_note: string | null;
  out_note: string | null;
  in_lat: number | null;
  in_lng: number | null;
  out_lat: number | null;
  out_lng: number | null;
  has_in_photo: boolean;
  has_out_photo: boolean;
  source: string;
}

export interface StoredPhoto {
  data: Buffer;
  type: string;
}

export interface AttendanceStore {
  locations: AttendanceLocation[];
  trackIntervalMinutes: number;
  /** E-mail → the scenario today was started in. */
  days: Record<string, { scenario: string; date: string }>;
  /** Employee id → date → the day that happened (clocked, corrected, counted, on leave). */
  records: Record<number, Record<string, AttendanceDay>>;
  /** Employee id → date → the selfies sent for it. */
  photos: Record<number, Record<string, { in?: StoredPhoto; out?: StoredPhoto }>>;
  submissions: unknown[];
  pings: { email: string; lat: number; lng: number; at: number }[];
  /** "employee/date" → the leave that wrote the stored day. */
  leaveDays?: Map<string, number>;
}

// ---- requests ----

export type RequestKind =
  'leave' | 'leave_cancellation' | 'overtime' | 'shift_swap' | 'reimbursement' | 'attendance_request';

export interface RequestStep {
  label: string;
  person_id: number;
  status: 'pending' | 'approved' | 'rejected' | 'skipped';
  decided_by_id: number | null;
  note: string | null;
  /** Epoch ms. */
  decided_at: number | null;
}

/** A request file: stored bytes, or the name of one of the demo's own files. */
export type RequestFile = (StoredPhoto & { filename?: string }) | 'jpeg' | 'pdf';

export interface RequestItem {
  id: number;
  type: RequestKind;
  employee_id: number;
  status: 'pending' | 'approved' | 'rejected' | 'cancelled';
  created_at: string;
  /** The kind's own fields, as the API answers them. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- six kinds of detail
  detail: Record<string, any>;
  steps: RequestStep[];
  files: Record<string, RequestFile>;
  target_id: number | null;
  /** Where an attendance request was sent from. */
  position?: { lat: number; lng: number };
}

export interface LeaveType {
  id: number;
  name: string;
  category: 'annual' | 'sick' | 'permission' | 'special';
  max_days: number | null;
  back_date_days: number;
  requires_attachment: boolean;
  deducts_annual_leave: boolean;
  half_day?: boolean;
}

export interface BalanceEntry {
  note: string;
  date: string;
  type: 'reset' | 'usage' | 'refund' | 'adjustment';
  amount: number;
}

export interface Requests {
  items: RequestItem[];
  nextIds: Record<RequestKind, number>;
  balances: Record<number, { entries: BalanceEntry[]; shortage_policy: string }>;
  leaveTypes: LeaveType[];
  /** Branch id → kind → the rules of the approval matrix. */
  approvalMatrix: Record<
    number,
    Record<string, { requester_level_id: number; approver_type: string; approver_level_id: number | null }[]>
  >;
}

// ---- employee information ----

export interface Announcement {
  id: number;
  title: string;
  author: string | null;
  published_at: string;
  /** Null: every branch. */
  branch_ids: number[] | null;
  has_image: boolean;
  body: string;
  scheduled?: boolean;
  image?: StoredPhoto;
}

/** What a notification tells, before it is given to an account. */
export interface Notice {
  type: string;
  ref_id: number;
  title: string;
  body?: string | null;
  at: string;
  request_type?: string | null;
  /** The request an approval or an invitation waits on. */
  about?: { kind: RequestKind; id: number } | null;
}

export interface Notification extends Notice {
  id: number;
  account_id: number;
  body: string | null;
  request_type: string | null;
  about: { kind: RequestKind; id: number } | null;
  seen: boolean;
}

export interface ChangeRequest {
  id: number;
  employee_id: number;
  section: string;
  action: 'create' | 'update' | 'delete';
  record_id: number | null;
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  status: 'pending' | 'approved' | 'rejected';
  review_note: string | null;
  created_at: string;
  reviewed_at: string | null;
  current_before?: unknown;
}

export interface Contract {
  id: number;
  type: 'percobaan' | 'kontrak' | 'tetap';
  number: string | null;
  start_date: string;
  end_date: string | null;
  note: string | null;
  file: { kind: 'image' | 'pdf'; name: string; contentType: string; bytes: Buffer } | null;
}

// ---- the whole company ----

export interface Data {
  accounts: Account[];
  /** Bearer token → account e-mail. */
  tokens: Map<string, string>;
  company: Company;
  schedule: Schedule;
  attendance: AttendanceStore;
  requests: Requests;
  announcements: Announcement[];
  notifications: Notification[];
  changeRequests: ChangeRequest[];
  nextChangeRequestId: number;
  nextRecordId: number;
  contracts: { nextId: number; byEmployee: Map<number, Contract[]> };
  /** Employee id → the personal data beyond the person's record, bank, lists, reminders. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- seven sections described by the profile's rules
  profiles: Record<number, any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the payslip answers as they are sent
  payslips: any[];
  /** Employee id → the photo HR approved. */
  photos: Record<number, StoredPhoto>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the add-on back ends' own demo data
  addons: any;
  settings: Record<string, unknown>;
  roles: { id: number; name: string; is_system: boolean; permission_keys: string[]; users: number }[];
  adminHeads?: {
    branch: Map<number, number>;
    department: { employee_id: number; branch_id: number; department_ids: number[] }[];
  };
}
