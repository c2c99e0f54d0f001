import { format } from 'date-fns';

// Dates as the HR API takes them: date-times in UTC with milliseconds and "Z", dates
// "yyyy-MM-dd", months "yyyy-MM", times of day "HH:mm" (all of the local calendar).

export function apiDateTime(date: Date): string {
  return date.toISOString();
}

export function apiDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export function apiMonth(date: Date): string {
  return format(date, 'yyyy-MM');
}

export function apiTime(date: Date): string {
  return format(date, 'HH:mm');
}
