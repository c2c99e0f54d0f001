export const ZONE_OFFSET: string;
export const MONTH_NAMES: string[];
export function isoAt(ms: number): string;
export function addMonths(date: string, months: number): string;
export function daysBetween(from: string, to: string): number;
/** Today's date "yyyy-MM-dd" in the company's zone, at `now` (epoch ms) or on the stand-in's clock. */
export function companyToday(now?: number): string;
/** The wall-clock time "HH:mm" in the company's zone. */
export function companyTime(now?: number): string;
export function addDays(date: string, days: number): string;
/** ISO weekday: 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: string): number;
export function isDateText(text: unknown): boolean;
export function isMonthText(text: unknown): boolean;
export function datesOfMonth(month: string): string[];
export function at(date: string, time: string): string;
export function minutesOf(time: string): number;
export function shiftTime(time: string, minutes: number): { time: string; days: number };
