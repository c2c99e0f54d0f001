import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiException } from '@/core/api';
import type { FieldValues } from '@/core/form';
import { CenteredSpinner, SurfaceCard, errorTexts } from '@/core/ui';
import { AdminPage, AdminQueryBody, takeMessenger, useBusyAction } from '../../shared';
import {
  editableSettingsValues,
  generalSettingsBody,
  generalSettingsProvider,
  invalidateGeneralSettings,
  saveGeneralSettings,
  type GeneralSettings,
} from './general_settings';
import { requiredError } from '../parts/schema_form';
import { FormFoot, SchemaFieldList } from '../parts/setup_parts';
import styles from '../parts/setup.module.css';

/** The company-wide settings on one page, edited in place. */
export function GeneralSettingsScreen() {
  const query = useQuery(generalSettingsProvider);
  // The page's values come from the first answer and stay the page's own from then on.
  const [values, setValues] = useState<FieldValues | null>(null);
  // A value left from an earlier opening (still held while that page closed) is not used.
  if (values === null && query.data !== undefined && query.isFetchedAfterMount)
    setValues(editableSettingsValues(query.data));
  return (
    <AdminPage title={query.data?.title ?? 'Pengaturan Umum'}>
      <AdminQueryBody query={query} onRetry={invalidateGeneralSettings}>
        {(settings) =>
          values === null ? <CenteredSpinner /> : <SettingsForm settings={settings} values={values} />
        }
      </AdminQueryBody>
    </AdminPage>
  );
}

function SettingsForm({ settings, values }: { settings: GeneralSettings; values: FieldValues }) {
  const [error, setError] = useState<string | null>(null);
  const [busy, run] = useBusyAction();

  const save = async (): Promise<boolean> => {
    const missing = requiredError(settings.fields, values);
    if (missing !== null) {
      setError(missing);
      return false;
    }
    setError(null);
    const messenger = takeMessenger();
    try {
      await saveGeneralSettings(generalSettingsBody(settings, values));
    } catch (failure) {
      // A refusal names its reason; any other failure says what went wrong. The form keeps what
      // was typed either way.
      setError(failure instanceof ApiException ? failure.message : errorTexts(failure).message);
      return false;
    }
    messenger('Pengaturan tersimpan');
    // The page stays open for further changes.
    return false;
  };

  return (
    <div className={styles.pageForm}>
      <SurfaceCard padding={16}>
        <form className={styles.cardStack} onSubmit={(e) => e.preventDefault()}>
          <SchemaFieldList fields={settings.fields} values={values} />
          <FormFoot error={error} busy={busy} run={run} save={save} />
        </form>
      </SurfaceCard>
    </div>
  );
}
