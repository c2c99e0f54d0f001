import type { ComponentType, ReactNode } from 'react';
import type { SessionUser } from '@/core/session';

// The parts and pages of other features that the profile shows. The composition root hands them to
// the profile when the profile loads; each one is required.

/** One row of the "Kelola" group. */
export interface ProfileAdminEntry {
  /** Raw SVG text of the icon. */
  readonly icon: string;
  readonly title: string;
  /** Makes the administration page the row opens. */
  readonly builder: () => ReactNode;
}

export interface ProfileParts {
  /** The blue header of the branch pages (photo, name, position, bell). */
  readonly Header: ComponentType;
  /** The signed-in user's round photo. */
  readonly Avatar: ComponentType<{ size: number }>;
  /** "Jadwal Shift": builds the shift-schedule page. */
  readonly shiftSchedule: () => ReactNode;
  /** "Kontrak Kerja": builds the employee's contracts page. */
  readonly contracts: () => ReactNode;
  /** "Pengingat Absen": builds the clock-reminder page. */
  readonly reminderSettings: () => ReactNode;
  /** "Printer Struk": builds the receipt-printer page. */
  readonly printerSettings: () => ReactNode;
  /** The administration entries the user may open (the "Kelola" group). */
  readonly adminEntries: (user: SessionUser | null) => readonly ProfileAdminEntry[];
}
