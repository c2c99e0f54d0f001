/*
 * Loads an employee's two clock reminders, lets them be changed locally and sends both back in one
 * save. The screen holds the settings and each card is fully controlled by it: a card reports new
 * minutes through its callback, and the changed settings flow back down as props. Null minutes
 * stand for a reminder that is off, so no separate on/off flag exists. The load state decides
 * whether a spinner, an error with a retry or the cards are drawn, and a successful save closes
 * the page.
 */
import { useEffect, useId, useRef, useState } from 'react';
import arrowDropDownSvg from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import { ApiException } from '@/core/api';
import { Switch } from '@/core/form';
import { failureText } from '@/core/records/json';
import { usePage } from '@/core/router';
import {
  CenteredSpinner,
  ErrorState,
  GradientButton,
  GradientHeader,
  Icon,
  SurfaceCard,
  showSnackBar,
} from '@/core/ui';
import { profileRepository, type ReminderSettings } from '../../employee';
import { reminderMinuteChoices, shownReminderChoice, switchedReminder } from './reminder_choices';
import form from '@/core/form/form.module.css';
import styles from './reminders.module.css';

/**
 * Keeps no state of its own: the switch position and the drop-down both derive from `minutes`.
 * Turning a reminder off therefore forgets its choice: 30 becomes null, and switching on again
 * gives 15, not 30.
 */
function ReminderCard({
  title,
  fieldLabel,
  minutes,
  onChange,
}: {
  title: string;
  fieldLabel: string;
  minutes: number | null;
  onChange: (minutes: number | null) => void;
}) {
  // Two cards are drawn on one page, so the ids tying the title to the switch and the label to the
  // select must differ per card.
  const titleId = useId();
  const selectId = useId();
  return (
    <SurfaceCard>
      <div className={styles.switchRow}>
        <span id={titleId} className={styles.switchTitle}>
          {title}
        </span>
        <Switch
          checked={minutes !== null}
          labelledBy={titleId}
          onChange={(on) => onChange(switchedReminder(on))}
        />
      </div>
      {minutes !== null && (
        <div className={`${form.editor} ${styles.choice}`}>
          <div className={form.box}>
            <label className={form.label} htmlFor={selectId}>
              {fieldLabel}
            </label>
            <select
              id={selectId}
              className={`${form.input} ${form.select}`}
              value={shownReminderChoice(minutes)}
              onChange={(e) => onChange(Number(e.target.value))}
            >
              {reminderMinuteChoices.map((m) => (
                <option key={m} value={m}>
                  {m} menit
                </option>
              ))}
            </select>
            <Icon svg={arrowDropDownSvg} size={24} className={form.selectArrow} />
          </div>
        </div>
      )}
    </SurfaceCard>
  );
}

/**
 * The error exists only in the failed state, so it can be read only after that state has been
 * checked.
 */
type Load = { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'loaded' };

/**
 * "Pengingat Absen": whether, and how many minutes around the shift, the server reminds the
 * employee to clock in and out. "Simpan" stays off until the settings have loaded, so that a failed
 * load never sends both reminders as off.
 */
export function ReminderSettingsScreen() {
  const page = usePage();
  // These nulls are placeholders until the answer arrives; the cards aren't drawn while the load
  // state is "loading".
  const [settings, setSettings] = useState<ReminderSettings>({ inMinutes: null, outMinutes: null });
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` changes only with the next render. Two quick taps could
  // both see `saving` as false, but the second one finds this ref already set.
  const savingRef = useRef(false);

  const fetchSettings = () => {
    // On a retry this replaces the error with the spinner.
    setLoad({ state: 'loading' });
    profileRepository()
      .fetchReminderSettings()
      .then(
        (answer) => {
          if (!page.isMounted()) return;
          setSettings(answer);
          setLoad({ state: 'loaded' });
        },
        (error: unknown) => {
          if (page.isMounted()) setLoad({ state: 'failed', error });
        },
      );
  };

  // The function is new on every render, so listing it as a dependency would fetch after each
  // render and overwrite unsaved edits.
  useEffect(fetchSettings, []); // eslint-disable-line react-hooks/exhaustive-deps

  const save = async () => {
    if (savingRef.current || load.state !== 'loaded') return;
    savingRef.current = true;
    setSaving(true);
    try {
      await profileRepository().saveReminderSettings(settings);
      if (!page.isMounted()) return;
      showSnackBar('Pengingat disimpan');
      page.pop();
    } catch (error) {
      if (page.isMounted()) {
        showSnackBar(
          error instanceof ApiException ? error.message : `Gagal memproses: ${failureText(error)}`,
        );
      }
    } finally {
      // Runs on failure and on the early return too, so a failed save can be tried again.
      savingRef.current = false;
      if (page.isMounted()) setSaving(false);
    }
  };

  let content;
  if (load.state === 'loading') content = <CenteredSpinner />;
  else if (load.state === 'failed') content = <ErrorState error={load.error} onRetry={fetchSettings} />;
  else {
    // Each card's change is merged into the latest settings, so setting one reminder leaves the
    // other as it is.
    content = (
      <div className={styles.list}>
        <ReminderCard
          title="Ingetin absen masuk"
          fieldLabel="Berapa menit sebelum jam masuk"
          minutes={settings.inMinutes}
          onChange={(inMinutes) => setSettings((s) => ({ ...s, inMinutes }))}
        />
        <ReminderCard
          title="Ingetin absen pulang"
          fieldLabel="Berapa menit setelah jam pulang"
          minutes={settings.outMinutes}
          onChange={(outMinutes) => setSettings((s) => ({ ...s, outMinutes }))}
        />
        <p className={styles.note}>Dikirim lewat notifikasi HP, cuma kalau kamu belum absen.</p>
        <GradientButton label="Simpan" height={48} loading={saving} onPress={() => void save()} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <GradientHeader title="Pengingat Absen" onBack={() => page.pop()} />
      <div className={styles.main}>{content}</div>
    </div>
  );
}
