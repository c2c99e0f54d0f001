import type { ComponentType, ReactNode } from 'react';
import type { SessionUser } from '../../../core/session';

// Pages and parts the profile shows that other features own. The composition root fills the slots
// at start-up and hands the profile its pages when the profile loads.

/** One row of the "Kelola" group. */
export interface ProfileAdminEntry {
  /** Raw SVG text of the icon. */
  readonly icon: string;
  readonly title: string;
  /** Makes the administration page the row opens. */
  readonly builder: () => ReactNode;
}

/** The pages of other features that the profile's tiles open; each one is required. */
export interface ProfilePages {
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

export const profileSlots: {
  /** The blue header of the branch pages (photo, name, position, bell). */
  Header: ComponentType | null;
  /** The signed-in user's round photo. */
  Avatar: ComponentType<{ size: number }> | null;
} = {
  Header: null,
  Avatar: null,
};
