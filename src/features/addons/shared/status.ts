import { isJsonObject } from '@/core/records';
import type { AddonStatus } from '@/core/ui';
import { optTextOf, textOf } from './json_text';

/** An item's status: only an object gives one, with its label and its tone word. */
export function readAddonStatus(value: unknown): AddonStatus | null {
  if (!isJsonObject(value)) return null;
  return Object.freeze({ label: textOf(value, 'label'), tone: optTextOf(value, 'tone') });
}
