// The declarations of dates.mjs for the app's own test files, whose project reads no JavaScript;
// the stand-in's project checks dates.mjs itself against its JSDoc.
export const ZONE_OFFSET: string;
/** The months' names in Indonesian, January first. */
export const MONTH_NAMES: string[];
/** Today's date "yyyy-MM-dd" in the company's zone, at `now` (epoch ms) or on the stand-in's clock. */
export function companyToday(now?: number): string;
/** An instant (epoch ms) as an ISO date-time in the company's zone. */
export function isoAt(ms: number): string;
/** The wall-clock time "HH:mm" in the company's zone. */
export function companyTime(now?: number): string;
export function addDays(date: string, days: number): string;
/** A date moved by whole months, its day kept within the month. */
export function addMonths(date: string, months: number): string;
/** Calendar days from one date to another (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number;
/** ISO weekday: 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: string): number;
export function isDateText(text: unknown): text is string;
/** Why a text names no day up to today (not a date, or a day still to come); else null. */
export function pastDateError(text: unknown, today?: string): string | null;
export function isMonthText(text: unknown): text is string;
export function datesOfMonth(month: string): string[];
export function at(date: string, time: string): string;
export function minutesOf(time: string): number;
export function shiftTime(time: string, minutes: number): { time: string; days: number };
