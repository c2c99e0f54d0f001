// The icon of each request kind.
import beachAccessSvg from '@material-symbols/svg-400/rounded/beach_access.svg?raw';
import eventBusySvg from '@material-symbols/svg-400/rounded/event_busy.svg?raw';
import moreTimeSvg from '@material-symbols/svg-400/rounded/more_time.svg?raw';
import swapHorizSvg from '@material-symbols/svg-400/rounded/swap_horiz.svg?raw';
import receiptLongSvg from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import howToRegSvg from '@material-symbols/svg-400/rounded/how_to_reg.svg?raw';
import type { RequestType } from '../../core/records';

/**
 * The keys are a kind's `name`, not the type text of the JSON: a cancellation arrives as
 * `leave_cancellation` but is looked up here as `leaveCancellation`. The values are SVG source
 * text, since a `?raw` import yields the file's content and not a URL.
 */
const icons: Readonly<Record<RequestType['name'], string>> = {
  leave: beachAccessSvg,
  leaveCancellation: eventBusySvg,
  overtime: moreTimeSvg,
  shiftSwap: swapHorizSvg,
  reimbursement: receiptLongSvg,
  attendanceRequest: howToRegSvg,
};

/** The raw SVG of a kind's icon. */
export function requestKindIcon(type: RequestType): string {
  return icons[type.name];
}
