import type { ComponentType, ReactNode } from 'react';
import type { SessionUser } from '../../../core/session';

// Pages and parts the profile opens that other features own. The composition root fills these at
// start-up; a tile whose page is not wired opens a page with just its header.

/** One row of the "Kelola" group. */
export interface ProfileAdminEntry {
  /** Raw SVG text of the icon. */
  readonly icon: string;
  readonly title: string;
  /** Makes the administration page the row opens. */
  readonly builder: () => ReactNode;
}

export const profileSlots: {
  /** The blue header of the branch pages (photo, name, position, bell). */
  Header: ComponentType | null;
  /** The signed-in user's round photo. */
  Avatar: ComponentType<{ size: number }> | null;
  /** "Kontrak Kerja": builds the employee's contracts page. */
  openContracts: (() => ReactNode) | null;
  /** The administration entries the user may open (the "Kelola" group). */
  adminGroup: ((user: SessionUser | null) => readonly ProfileAdminEntry[]) | null;
  /** "Printer Struk": builds the receipt-printer page. */
  openPrinterSettings: (() => ReactNode) | null;
  /** "Jadwal Shift": builds the shift-schedule page. */
  openShiftSchedule: (() => ReactNode) | null;
  /** "Pengingat Absen": builds the clock-reminder page. */
  openReminderSettings: (() => ReactNode) | null;
} = {
  Header: null,
  Avatar: null,
  openContracts: null,
  adminGroup: null,
  openPrinterSettings: null,
  openShiftSchedule: null,
  openReminderSettings: null,
};
