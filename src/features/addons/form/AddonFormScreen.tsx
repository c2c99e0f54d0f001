import { useState } from 'react';
import { ApiException } from '../../../core/api';
import { usePage } from '../../../core/router';
import { GradientButton, GradientHeader, showSnackBar } from '../../../core/ui';
import { AddonActionResult, type AddonAction } from '../actions/action_records';
import { postAddonAction } from '../actions/post_action';
import type { AddonMenuItem } from '../menus/addon_menu';
import styles from './form.module.css';
import pageStyles from '../shared/page.module.css';

export interface AddonFormScreenProps {
  menu: AddonMenuItem;
  itemId: string;
  action: AddonAction;
}

/** The page of an action's form; closes with the submit's answer, or with nothing when left. */
export function AddonFormScreen({ menu, itemId, action }: AddonFormScreenProps) {
  const page = usePage();
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    if (busy) return;
    setBusy(true);
    try {
      page.pop(await postAddonAction(menu, itemId, action.key));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.refresh) page.pop(AddonActionResult.of(error.message, 'item'));
      else showSnackBar(error.message);
    } finally {
      if (page.isMounted()) setBusy(false);
    }
  };
  return (
    <div className={pageStyles.page}>
      <GradientHeader title={action.formTitle ?? action.label} onBack={() => page.pop()} />
      <main className={styles.body}>
        {action.formHint && <p className={styles.hint}>{action.formHint}</p>}
        <GradientButton label={action.submitLabel ?? 'Kirim'} onPress={() => void submit()} loading={busy} />
      </main>
    </div>
  );
}
