export { ReminderSettingsScreen } from './ReminderSettingsScreen';
export { reminderMinuteChoices, shownReminderChoice, switchedReminder } from './reminder_choices';
