/*
 * Draws the page that adds or edits an employee and carries its writes from button to server. The
 * query brings a form description whose values are copied into a map held in a ref; the fields
 * edit that map in place, and saving sends it as it stands. Account actions and termination go out
 * on their own, without the map, then invalidate the form, and the reload is merged back field by
 * field. When the page closes through the back button or a save, it hands its opener a boolean
 * that tells whether a write succeeded.
 */
import { useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import helpSvg from '@material-symbols/svg-400/rounded/help.svg?raw';
import undoSvg from '@material-symbols/svg-400/rounded/undo.svg?raw';
import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import sendSvg from '@material-symbols/svg-400/rounded/send.svg?raw';
import mobileOffSvg from '@material-symbols/svg-400/rounded/mobile_off.svg?raw';
import lockResetSvg from '@material-symbols/svg-400/rounded/lock_reset.svg?raw';
import { SchemaField, type FieldValues } from '@/core/form';
import { usePage } from '@/core/router';
import {
  CenteredSpinner,
  ErrorState,
  GradientButton,
  GradientHeader,
  Icon,
  SurfaceCard,
  showConfirmDialog,
} from '@/core/ui';
import { runAdminChange, takeMessenger, useBusyAction, adminStyles } from '../../shared';
import {
  accountActions,
  accountPills,
  actionMessage,
  employeeFormProvider,
  mergeReloaded,
  reactivateAction,
  saveEmployee,
  sectionFields,
  sendAccountAction,
  showsContractNote,
  terminateEmployee,
  type AccountAction,
  type EmployeeForm,
} from './employee_form';
import { employeeListProvider } from './employee_list';
import { EmployeePill } from './EmployeePill';
import { askTermination } from './termination_sheet';
import styles from './employees.module.css';

/**
 * Typed over the `segment` union, so a segment added there fails to compile until it has an icon
 * here. The `reactivate` entry is present for that completeness: accountActions does not return
 * that action, and the page draws its button with an icon of its own.
 */
const actionIcons: Record<AccountAction['segment'], string> = {
  invite: sendSvg,
  'reset-device': mobileOffSvg,
  'reset-password': lockResetSvg,
  reactivate: undoSvg,
};

/**
 * Keeps no state: pills and buttons are derived from `form` at each render, so a reload adds or
 * drops them by itself. Once a reload reports no bound device, for instance, the "reset-device"
 * button is gone. A click only hands the action up; the question and the request belong to
 * runAccountAction.
 */
function AccountCard({ form, onAction }: { form: EmployeeForm; onAction: (a: AccountAction) => void }) {
  return (
    <SurfaceCard>
      <p className={styles.name}>{form.email ?? '-'}</p>
      <p className={styles.small}>Ganti email cuma bisa dari web (butuh kode ke email baru)</p>
      <div className={styles.pills}>
        {accountPills(form).map(([text, colour]) => (
          <EmployeePill key={text} text={text} colour={colour} />
        ))}
      </div>
      <div className={styles.actions}>
        {accountActions(form).map((action) => (
          <button
            key={action.segment}
            type="button"
            className={styles.actionButton}
            onClick={() => onAction(action)}
          >
            <Icon svg={actionIcons[action.segment]} size={16} color="#1C6FE0" />
            {action.label}
          </button>
        ))}
      </div>
    </SurfaceCard>
  );
}

/**
 * The input is uncontrolled: it gets no `value`, and the typed text goes up through `onChange`
 * without redrawing the page. Trimming is left to saveEmployee.
 */
function EmailCard({ onChange }: { onChange: (text: string) => void }) {
  return (
    <SurfaceCard>
      <label className={styles.label} htmlFor="employee-email">
        Email akun *
      </label>
      <input
        id="employee-email"
        className={styles.input}
        type="email"
        inputMode="email"
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
      />
      <p className={styles.small}>Undangan aktivasi dikirim ke email ini</p>
    </SurfaceCard>
  );
}

/** Adds an employee (no id) or edits one on the form the server describes, with the account. */
export function EmployeeFormPage({ id }: { id: number | null }) {
  const page = usePage();
  const query = useQuery(employeeFormProvider(id));
  // The value map outlives every reload of the form; `received` holds the values last received,
  // so a reload can tell the fields the user changed from those they left alone.
  const values = useRef<FieldValues>({});
  const received = useRef<FieldValues>({});
  // The form object merged last, compared by identity. Null means no form has arrived yet, which
  // tells the first copy from a later reload.
  const seen = useRef<EmployeeForm | null>(null);
  // Counts per field how often a reload replaced its value. The count is part of the field's React
  // key, so going from `name:0` to `name:1` remounts that field alone with the fresh value, while
  // the others keep their mounted instance.
  const revisions = useRef<Record<string, number>>({});
  const email = useRef('');
  // Set by a successful write and never reset, so going back after an account action still reports
  // a change even if nothing was saved.
  const changed = useRef(false);
  // The value map is mutated in place, which React cannot notice. Raising this counter forces the
  // render that works out field visibility again.
  const [, redraw] = useState(0);
  const [saving, runSave] = useBusyAction();
  // Account actions and termination share this second runner; `saving` stays tied to the save
  // button's label and spinner.
  const [, runAction] = useBusyAction();

  const form = query.data;
  // Runs during render, not in an effect, so the fields below are already drawn from the merged
  // map in the same pass. The identity test limits it to once per form object, however often
  // typing redraws the page.
  if (form !== undefined && form !== seen.current) {
    if (seen.current === null) {
      Object.assign(values.current, form.values);
      // Both maps must start out equal, since mergeReloaded reads a difference between them as an
      // edit by the user.
      Object.assign(received.current, form.values);
    } else {
      for (const key of mergeReloaded(values.current, received.current, form.values))
        revisions.current[key] = (revisions.current[key] ?? 0) + 1;
    }
    seen.current = form;
  }

  const update = (change: () => void) => {
    change();
    redraw((n) => n + 1);
  };

  // An account action can alter both the form and the list rows, so both are invalidated. The flag
  // is set before the wait, so pressing back meanwhile still reports the change.
  const afterChange = async () => {
    changed.current = true;
    await Promise.all([employeeFormProvider.invalidate(), employeeListProvider.invalidate()]);
  };

  const save = () =>
    runSave(async () => {
      const messenger = takeMessenger();
      const done = await runAdminChange(() => saveEmployee(id, values.current, email.current), {
        messenger,
      });
      // A failed save leaves the page open and the map untouched, so the same values can be sent
      // again.
      if (!done.ok) return;
      changed.current = true;
      // Not awaited, unlike in afterChange, so closing the page does not wait for a reload. Both
      // calls stand before the mounted check, because the caches are stale even if the user has
      // already left.
      void employeeFormProvider.invalidate();
      void employeeListProvider.invalidate();
      if (!page.isMounted()) return;
      messenger(id === null ? 'Karyawan ditambah, undangan dikirim ke emailnya' : 'Disimpan');
      page.pop(true);
    });

  // Serves the card's buttons and the reactivate button alike. It sends no field values, so
  // unsaved typing stays in the map and outlasts the reload that follows.
  const runAccountAction = (action: AccountAction) =>
    runAction(async () => {
      // The buttons that lead here are drawn only for an existing employee; the test also narrows
      // `id` to a number for the calls below.
      if (id === null) return;
      const messenger = takeMessenger();
      const confirmed = await showConfirmDialog({
        icon: helpSvg,
        title: action.title,
        message: action.message,
        confirmLabel: 'Ya',
        cancelLabel: 'Batal',
      });
      if (!confirmed) return;
      const done = await runAdminChange(() => sendAccountAction(id, action), {
        messenger,
        success: actionMessage,
      });
      if (done.ok) await afterChange();
    });

  const terminate = () =>
    runAction(async () => {
      if (id === null) return;
      const messenger = takeMessenger();
      const answer = await askTermination();
      // Nothing is sent when the answer is null, nor when the page was left while the question was
      // open.
      if (answer === null || !page.isMounted()) return;
      const done = await runAdminChange(() => terminateEmployee(id, answer), {
        messenger,
        success: actionMessage,
      });
      if (done.ok) await afterChange();
    });

  // The error branch comes first, so a failed reload replaces a form that was already on screen.
  // Field values typed so far live in this component's refs, not in the fields, and are drawn
  // again once a retry succeeds.
  return (
    <div className={adminStyles.page}>
      <GradientHeader
        title={id === null ? 'Karyawan Baru' : 'Ubah Karyawan'}
        onBack={() => page.pop(changed.current)}
      />
      <main className={adminStyles.main}>
        {query.status === 'error' ? (
          <ErrorState error={query.error} onRetry={() => void employeeFormProvider.invalidate()} />
        ) : form === undefined ? (
          <CenteredSpinner />
        ) : (
          <div className={styles.form}>
            {id !== null ? (
              <AccountCard form={form} onAction={(a) => void runAccountAction(a)} />
            ) : (
              <EmailCard onChange={(text) => (email.current = text)} />
            )}
            {form.sections.map((title) => (
              <SurfaceCard key={title}>
                <h2 className={styles.sectionTitle}>{title}</h2>
                {showsContractNote(form, title) && (
                  <p className={styles.note}>Status & tanggal kontrak diatur dari Kontrak Kerja (web)</p>
                )}
                <div className={styles.fields}>
                  {sectionFields(form, title, values.current).map((field) => (
                    <SchemaField
                      key={`${field.key}:${revisions.current[field.key] ?? 0}`}
                      field={field}
                      values={values.current}
                      onUpdate={update}
                    />
                  ))}
                </div>
              </SurfaceCard>
            ))}
            <GradientButton
              label={saving ? 'Menyimpan…' : 'Simpan'}
              loading={saving}
              onPress={saving ? null : () => void save()}
            />
            {id !== null &&
              (form.terminated ? (
                <button
                  type="button"
                  className={styles.textButton}
                  onClick={() => void runAccountAction(reactivateAction)}
                >
                  <Icon svg={undoSvg} size={18} color="#1C6FE0" />
                  Aktifkan lagi
                </button>
              ) : (
                <button
                  type="button"
                  className={`${styles.textButton} ${styles.danger}`}
                  onClick={() => void terminate()}
                >
                  <Icon svg={logoutSvg} size={18} color="#DC2626" />
                  Keluarkan karyawan
                </button>
              ))}
          </div>
        )}
      </main>
    </div>
  );
}
