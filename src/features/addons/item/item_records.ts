// One add-on item as the account API describes it: title, status, sections of labelled values
// and the item's actions.
import { queryOptions } from '@tanstack/react-query';
import { accountApiClient, pathSegment } from '@/core/api';
import { JsonReader, type JsonValue } from '@/core/records';
import type { AddonStatus } from '@/core/ui';
import { AddonAction } from '../actions/action_records';
import { addonMenuPath, type AddonMenuItem } from '../menus/addon_menu';
import { flagOf, textOf } from '../shared/json_text';
import { readAddonStatus } from '../shared/status';

export interface AddonDetailField {
  readonly label: string;
  /** As it came: a text, a number, an object or none. */
  readonly value: JsonValue | null;
  readonly kind: string;
  readonly copy: boolean;
}

export interface AddonDetailSection {
  readonly title: string;
  readonly fields: readonly AddonDetailField[];
}

export interface AddonItemDetail {
  readonly title: string;
  readonly status: AddonStatus | null;
  readonly sections: readonly AddonDetailSection[];
  readonly actions: readonly AddonAction[];
}

/** A value is empty when it is none or the empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export const AddonDetailField = {
  fromJson(value: unknown, where = 'field'): AddonDetailField {
    const json = JsonReader.of(value, where).json;
    return Object.freeze({
      label: textOf(json, 'label'),
      value: json.value ?? null,
      kind: textOf(json, 'kind', 'text'),
      copy: flagOf(json, 'copy'),
    });
  },
};

export const AddonItemDetail = {
  fromJson(value: unknown): AddonItemDetail {
    const r = JsonReader.of(value, 'item');
    return Object.freeze({
      title: textOf(r.json, 'title'),
      status: readAddonStatus(r.json.status),
      sections: r.objects('sections', (section, where) => {
        const s = JsonReader.of(section, where);
        return Object.freeze({
          title: textOf(s.json, 'title'),
          fields: s.objects('fields', AddonDetailField.fromJson),
        });
      }),
      actions: r.objects('actions', AddonAction.fromJson),
    });
  },
};

/** One item of a menu, cached by the menu's identity and the item id while a screen shows it. */
export function addonItemProvider(menu: Pick<AddonMenuItem, 'addon' | 'key'>, itemId: string) {
  return queryOptions({
    queryKey: ['addonItem', menu.addon, menu.key, itemId] as const,
    queryFn: async () =>
      AddonItemDetail.fromJson(
        await accountApiClient().get(`${addonMenuPath(menu)}/items/${pathSegment(itemId)}`),
      ),
  });
}
