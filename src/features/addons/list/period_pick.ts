import type { AddonListController } from './list_state';
import { addonPeriods, periodSheetLabel, type AddonPeriod, type DayRange } from './period';
import type { SheetOption } from './option_sheet';

export interface PeriodPickers {
  /** The period sheet: the pick wrapped in a list, or none when dismissed. */
  sheet(options: readonly SheetOption<AddonPeriod>[], current: AddonPeriod): Promise<[AddonPeriod] | null>;
  /** The date-range picker between its first and last day; none when cancelled. */
  range(initial: DayRange | null, first: Date, last: Date): Promise<DayRange | null>;
  /** Whether the list page is still open. */
  isOpen(): boolean;
}

/**
 * The period chip: picks a period from the sheet; "custom" asks for a range first (from 1 January
 * two years back to 1 January next year), and a cancelled range changes nothing.
 */
export async function pickListPeriod(controller: AddonListController, pickers: PeriodPickers): Promise<void> {
  const picked = await pickers.sheet(
    addonPeriods.map((p) => ({ value: p, label: periodSheetLabel(p) })),
    controller.state.period,
  );
  if (!picked || !pickers.isOpen()) return;
  const [period] = picked;
  if (period !== 'custom') {
    await controller.choosePeriod(period);
    return;
  }
  const year = new Date().getFullYear();
  const range = await pickers.range(
    controller.state.customRange,
    new Date(year - 2, 0, 1),
    new Date(year + 1, 0, 1),
  );
  if (range && pickers.isOpen()) await controller.choosePeriod('custom', range);
}
