// The clock reminders' minute choices and the rules of their switches.

/** The minutes a reminder can be set to, in the order they are offered. */
export const reminderMinuteChoices: readonly number[] = [5, 10, 15, 30, 60];

/** A reminder switched on starts at 15 minutes. */
export const DEFAULT_REMINDER_MINUTES = 15;

/** The entry the drop-down shows: the held minutes when they are a choice, else 15. */
export function shownReminderChoice(minutes: number): number {
  return reminderMinuteChoices.includes(minutes) ? minutes : DEFAULT_REMINDER_MINUTES;
}

/** The held minutes after the switch moves: 15 when turned on, none when turned off. */
export function switchedReminder(on: boolean): number | null {
  return on ? DEFAULT_REMINDER_MINUTES : null;
}
