/*
 * Loads the general settings, lets the user edit them and saves them without leaving the page. The
 * outer component owns the query and copies the editable values once; the inner form changes that
 * one object directly, so it has to trigger its own redraws. Saving checks the required fields
 * first, then sends the values, and shows a problem as a line inside the form.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ApiException } from '../../../core/api';
import { SchemaField, type FieldValues } from '../../../core/form';
import { AdminPage, AdminQueryBody, takeMessenger, useBusyAction } from '../shared';
import {
  editableSettingsValues,
  generalSettingsBody,
  generalSettingsProvider,
  invalidateGeneralSettings,
  saveGeneralSettings,
  type GeneralSettings,
} from './general_settings';
import { requiredError, visibleFields } from './schema_form';
import { SaveButton } from './setup_parts';
import styles from './setup.module.css';

/** The company-wide settings on one page, edited in place. */
export function GeneralSettingsScreen() {
  const query = useQuery(generalSettingsProvider);
  // The page's values come from the first answer and stay the page's own from then on.
  const [values, setValues] = useState<FieldValues | null>(null);
  // Setting state during render makes React render again at once. The null test ends that after
  // one pass and also keeps a later refetch from overwriting what the user has typed.
  if (values === null && query.data !== undefined) setValues(editableSettingsValues(query.data));
  return (
    <AdminPage title={query.data?.title ?? 'Pengaturan Umum'}>
      <AdminQueryBody query={query} onRetry={invalidateGeneralSettings}>
        {(settings) => (values === null ? null : <SettingsForm settings={settings} values={values} />)}
      </AdminQueryBody>
    </AdminPage>
  );
}

function SettingsForm({ settings, values }: { settings: GeneralSettings; values: FieldValues }) {
  // The values object keeps its identity when a field changes, so React would see no new state.
  // Raising this counter forces the render.
  const [, redraw] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [busy, run] = useBusyAction();

  // Returns false on each path, success included; a failure other than an ApiException is thrown
  // on to the caller.
  const save = async (): Promise<boolean> => {
    // Checked before any request, so an incomplete form is not sent.
    const missing = requiredError(settings.fields, values);
    if (missing !== null) {
      setError(missing);
      return false;
    }
    // Clears the message of an earlier attempt before the new request starts.
    setError(null);
    const messenger = takeMessenger();
    try {
      await saveGeneralSettings(generalSettingsBody(settings, values));
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      setError(failure.message);
      return false;
    }
    messenger('Pengaturan tersimpan');
    // The page stays open for further changes.
    return false;
  };

  return (
    <form className={styles.pageForm} onSubmit={(e) => e.preventDefault()}>
      {visibleFields(settings.fields, values).map((field) => (
        <SchemaField
          key={field.key}
          field={field}
          values={values}
          onUpdate={(change) => {
            // The change must come first: the redraw then recomputes visibleFields from the new
            // values, so fields can appear or vanish as others are edited.
            change();
            redraw((n) => n + 1);
          }}
        />
      ))}
      {error !== null && (
        <p className={styles.errorLine} role="alert">
          {error}
        </p>
      )}
      <SaveButton busy={busy} run={run} save={save} />
    </form>
  );
}
