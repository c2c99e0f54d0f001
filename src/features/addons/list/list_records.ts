// One page of an add-on item list as the account API answers it.
import { JsonReader, isJsonObject, parseIsoDateTime, textForm, type JsonObject } from '@/core/records';
import type { AddonStatus } from '@/core/ui';
import { AddonAction } from '../actions/action_records';
import { optTextOf, textOf } from '../shared/json_text';
import { readAddonStatus } from '../shared/status';

/** A key with its label (a tab, a status). */
export interface KeyLabel {
  readonly key: string;
  readonly label: string;
}

export interface AddonListItem {
  /**
   * Always text: a numeric id 7 from the server becomes '7', so ids can be compared and put into
   * paths alike.
   */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly meta: string | null;
  readonly time: Date | null;
  readonly status: AddonStatus | null;
  readonly tag: string | null;
}

export interface AddonListPage {
  readonly statuses: readonly KeyLabel[];
  readonly dateFilter: boolean;
  readonly search: boolean;
  readonly tabs: readonly KeyLabel[];
  readonly items: readonly AddonListItem[];
  /**
   * Goes back to the server to fetch the following page; null means this page is the last.
   */
  readonly nextCursor: string | null;
  readonly actions: readonly AddonAction[];
}

export const AddonListItem = {
  fromJson(value: unknown, where = 'item'): AddonListItem {
    const json = JsonReader.of(value, where).json;
    // Anything but a string counts as no time, so the parser never sees a number or an object.
    const time = typeof json.time === 'string' ? parseIsoDateTime(json.time) : null;
    return Object.freeze({
      id: textForm(json.id),
      title: textOf(json, 'title'),
      subtitle: optTextOf(json, 'subtitle'),
      meta: optTextOf(json, 'meta'),
      time,
      status: readAddonStatus(json.status),
      tag: optTextOf(json, 'tag'),
    });
  },
};

/** Key and label pairs; a missing label reads as the key. */
function keyLabels(reader: JsonReader, key: string): readonly KeyLabel[] {
  return reader.objects(key, (entry, where) => {
    const json = JsonReader.of(entry, where).json;
    // Turned into text first, because it also serves as the fallback label.
    const k = textForm(json.key);
    return { key: k, label: textOf(json, 'label', k) };
  });
}

export const AddonListPage = {
  fromJson(value: unknown): AddonListPage {
    const r = JsonReader.of(value, 'list');
    // Missing or malformed filters become an empty object, which reads as no statuses, no date
    // filter and no search instead of failing the whole page.
    const filters: JsonObject = isJsonObject(r.json.filters) ? r.json.filters : {};
    const f = JsonReader.of(filters, 'list.filters');
    // The two flags must be exactly true; a text "true" or a 1 leaves the filter off.
    return Object.freeze({
      statuses: keyLabels(f, 'statuses'),
      dateFilter: filters.date === true,
      search: filters.search === true,
      tabs: keyLabels(r, 'tabs'),
      items: r.objects('items', AddonListItem.fromJson),
      nextCursor: optTextOf(r.json, 'next_cursor'),
      actions: r.objects('actions', AddonAction.fromJson),
    });
  },
};
