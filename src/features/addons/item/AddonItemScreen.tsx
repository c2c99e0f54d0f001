/*
 * Shows one add-on item from a query and runs its actions. The query result picks the body: a
 * spinner, an error with retry, or the item under pull-to-refresh. A tapped action travels from
 * its button through ItemBody to run, which passes setBusy along to lock the buttons, records the
 * change in the visit shared with the opener, and then leaves the page, refetches the item or
 * stays as it is.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@/core/query';
import { usePage } from '@/core/router';
import {
  CenteredSpinner,
  ErrorState,
  GradientButton,
  GradientHeader,
  PullToRefresh,
  StatusBadge,
  SurfaceCard,
} from '@/core/ui';
import { actionNeedsNewerApp, type AddonAction } from '../actions/action_records';
import { runActionFromPage } from '../actions/run_from_page';
import type { AddonMenuItem } from '../menus/addon_menu';
import { invalidateAddonBadge } from '../menus/addon_providers';
import { AddonFieldValue } from './AddonFieldValue';
import { addonItemProvider, type AddonItemDetail } from './item_records';
import styles from './item.module.css';
import pageStyles from '../shared/page.module.css';
import buttons from '../shared/buttons.module.css';

/** What the opener learns of a visit, also when the page is left by the back gesture. */
export interface AddonItemVisit {
  /**
   * A function rather than a plain boolean, so a call reads the opener's current value and not the
   * one from when the page was pushed.
   */
  readonly changed: () => boolean;
  readonly markChanged: () => void;
}

/**
 * The button is live only while nothing runs, the app is new enough for the action and the action
 * itself is not disabled. The reason for a disabled action stands below the button in either
 * style; an empty reason shows nothing.
 */
function ActionButton({ action, busy, onRun }: { action: AddonAction; busy: boolean; onRun: () => void }) {
  const newer = actionNeedsNewerApp(action);
  const enabled = !busy && !newer && !action.disabled;
  return (
    <div className={styles.actionBlock}>
      {action.style === 'primary' ? (
        <GradientButton label={action.label} onPress={enabled ? onRun : null} loading={busy} />
      ) : (
        <button
          type="button"
          className={`${buttons.outlined} ${action.style === 'danger' ? buttons.outlinedDanger : ''}`}
          disabled={!enabled}
          onClick={onRun}
        >
          {newer ? `${action.label} (butuh KORVA versi terbaru)` : action.label}
        </button>
      )}
      {action.disabled && action.disabledReason && (
        <p className={styles.disabledReason}>{action.disabledReason}</p>
      )}
    </div>
  );
}

/**
 * Sections and fields carry no id, so their position is the key, while actions use their own. The
 * single busy flag goes to every button, so one running action blocks the others too.
 */
function ItemBody({
  menu,
  item,
  busy,
  onRun,
}: {
  menu: AddonMenuItem;
  item: AddonItemDetail;
  busy: boolean;
  onRun: (action: AddonAction) => void;
}) {
  return (
    <div className={styles.body}>
      {item.status && (
        <div className={styles.status}>
          <StatusBadge status={item.status} />
        </div>
      )}
      {item.sections.map((section, i) => (
        <SurfaceCard key={i} padding={16} className={styles.section}>
          {section.title !== '' && <h2 className={styles.sectionTitle}>{section.title}</h2>}
          {section.fields.map((field, j) => (
            <AddonFieldValue key={j} addon={menu.addon} field={field} />
          ))}
        </SurfaceCard>
      ))}
      {item.actions.length > 0 && (
        <div className={styles.actions}>
          {item.actions.map((action) => (
            <ActionButton key={action.key} action={action} busy={busy} onRun={() => onRun(action)} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One add-on item: its status, its sections of values and its actions. */
export function AddonItemScreen({
  menu,
  itemId,
  visit,
}: {
  menu: AddonMenuItem;
  itemId: string;
  visit: AddonItemVisit;
}) {
  const page = usePage();
  const provider = addonItemProvider(menu, itemId);
  const item = useQuery(provider);
  const [busy, setBusy] = useState(false);

  const run = async (action: AddonAction) => {
    const result = await runActionFromPage(page, menu, itemId, action, setBusy);
    // No result means no follow-up: the visit stays unmarked and the badge is left alone. A page
    // that was left while the action ran must not be popped again.
    if (!result || !page.isMounted()) return;
    // With refresh 'item' the page stays open, and this mark is what makes the later back press
    // return true.
    visit.markChanged();
    void invalidateAddonBadge(menu);
    if (result.refresh === 'list') page.pop(true);
    else if (result.refresh === 'item') void queryClient.invalidateQueries({ queryKey: provider.queryKey });
  };

  const refresh = () => queryClient.refetchQueries({ queryKey: provider.queryKey }).catch(() => {});

  let body;
  // isPending holds only while there is neither data nor an error, so a background refetch keeps
  // the item on screen instead of falling back to the spinner.
  if (item.isPending) body = <CenteredSpinner />;
  else if (item.isError)
    body = (
      <ErrorState
        error={item.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: provider.queryKey })}
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={refresh}>
        <ItemBody menu={menu} item={item.data} busy={busy} onRun={(a) => void run(a)} />
      </PullToRefresh>
    );

  return (
    <div className={pageStyles.page}>
      <GradientHeader
        title={item.data ? item.data.title : menu.label}
        onBack={() => page.pop(visit.changed())}
      />
      <main className={styles.main}>{body}</main>
    </div>
  );
}
