import type { ComponentType } from 'react';
import type { RequestType } from '../../core/records';
import type { AddonMenuList } from '../../features/addons';

// The home shows parts of features that are wired in later: each slot renders nothing or does
// nothing until the composition root fills it.

export interface TeamTodayCardProps {
  /** Opens the team tab of the attendance log. */
  onOpen: () => void;
}

export interface AddonMenuPanelProps {
  /** True inside another page's scroll view (no scrolling or refresh of its own). */
  embedded: boolean;
}

export const homeSlots: {
  /** Pushes the page of one request kind. */
  openRequestKind: (type: RequestType) => void;
  openCalendar: () => void;
  openDirectory: () => void;
  /** "Task Saya": opens the add-on menus (one menu directly); resolves when its page closed. */
  openAddonTasks: (menus: AddonMenuList) => Promise<void> | void;
  /** The notification bell of the header. */
  NotificationBell: ComponentType | null;
  /** Today's attendance of the user's team. */
  TeamTodayCard: ComponentType<TeamTodayCardProps> | null;
  /** The announcements section: its title row and the newest announcements. */
  HomeAnnouncements: ComponentType | null;
  /** The add-on menus grouped by product. */
  AddonMenuPanel: ComponentType<AddonMenuPanelProps> | null;
  /** Selects the team tab of the attendance log. */
  selectTeamHistoryTab: () => void;
} = {
  openRequestKind: () => {},
  openCalendar: () => {},
  openDirectory: () => {},
  openAddonTasks: () => {},
  NotificationBell: null,
  TeamTodayCard: null,
  HomeAnnouncements: null,
  AddonMenuPanel: null,
  selectTeamHistoryTab: () => {},
};
