/*
 * Runs the add-on readers shown below through one shared set of property checks, so they are held
 * to the same rules. Each entry pairs the reader's name with a function taking the raw value.
 */
import { describe } from 'vitest';
import { readerProperties } from '../../test/reader_property';
import { AddonAction, AddonActionResult } from './actions/action_records';
import { storedDate } from './form/fields/date_pick';
import { FieldChoices } from './form/fields/field_options';
import { readLocation } from './form/form_rules';
import { AddonItemDetail } from './item/item_records';
import { AddonListPage } from './list/list_records';
import { parseAddonBadge, parseAddonMenus } from './menus/addon_menu';
import { parsePrintJob, readPrintJob } from './printer/print_job';
import { readAddonStatus } from './shared/status';

describe('the add-on readers', () => {
  // The arrow wrappers keep `fromJson` called on its class, so a static method that uses `this`
  // still works. FieldChoices.fromJson is handed over bare, so it must not depend on being called
  // on its class.
  readerProperties({
    parseAddonMenus,
    parseAddonBadge,
    'AddonListPage.fromJson': (json) => AddonListPage.fromJson(json),
    'AddonItemDetail.fromJson': (json) => AddonItemDetail.fromJson(json),
    'AddonAction.fromJson': (json) => AddonAction.fromJson(json),
    'AddonActionResult.fromJson': (json) => AddonActionResult.fromJson(json),
    parsePrintJob,
    readPrintJob,
    'FieldChoices.fromJson': FieldChoices.fromJson,
    readAddonStatus,
    readLocation,
    storedDate,
  });
});
