import { accountApiClient, pathSegment } from '@/core/api';
import { addonMenuPath, type AddonMenuItem } from '../menus/addon_menu';
import { AddonActionResult } from './action_records';

/**
 * A key the server uses to recognise a repeated post: the time in microseconds since 1970, "-",
 * and a random whole number below 2^32. Every post gets a new one, polls included.
 */
export function newIdempotencyKey(
  nowMicros: number = currentMicros(),
  random: () => number = Math.random,
): string {
  return `${Math.trunc(nowMicros)}-${Math.floor(random() * 2 ** 32)}`;
}

function currentMicros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

/** Posts one action of an item ("new" for the menu as a whole) and reads its answer. */
export async function postAddonAction(
  menu: Pick<AddonMenuItem, 'addon' | 'key'>,
  itemId: string,
  actionKey: string,
  form: FormData = new FormData(),
): Promise<AddonActionResult> {
  const path = `${addonMenuPath(menu)}/items/${pathSegment(itemId)}/actions/${pathSegment(actionKey)}`;
  const answer = await accountApiClient().postMultipart(path, form, {
    'Idempotency-Key': newIdempotencyKey(),
  });
  return AddonActionResult.fromJson(answer);
}
