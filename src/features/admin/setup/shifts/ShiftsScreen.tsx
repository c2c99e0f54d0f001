/*
 * Shows the company's shifts as cards and lets an admin add, change or delete them. The list and
 * the branch choices come from one query, and both a saved form and a finished delete invalidate
 * it so that the cards reload. The form works on its own draft, with code and name in refs and the
 * rest in state, and touches no shared data until it is saved. A save first turns the draft into a
 * checked body, then sends it, then closes the sheet with true, which is the signal to reload.
 */
import { useId, useRef, useState, type RefObject } from 'react';
import { useQuery } from '@tanstack/react-query';
import editSvg from '@material-symbols/svg-400/rounded/edit.svg?raw';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import scheduleSvg from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import { ApiException } from '@/core/api';
import { Switch } from '@/core/form';
import {
  DialogTitle,
  EmptyState,
  GradientButton,
  Icon,
  SurfaceCard,
  showAppSheet,
  showConfirmDialog,
  showTimePicker,
  timeOfDayText,
  errorTexts,
} from '@/core/ui';
import {
  AdminPage,
  AdminQueryBody,
  AdminRefreshList,
  runAdminChange,
  takeMessenger,
  useBusyAction,
  type OptionItem,
} from '../../shared';
import { ChoiceField } from '../parts/ChoiceField';
import { SetupFab } from '../parts/setup_parts';
import {
  DAY_NAMES,
  copyShiftTimes,
  deleteShiftRequest,
  newShiftDays,
  saveShift,
  shiftBranchLabel,
  shiftSaveBody,
  shiftsProvider,
  switchDay,
  timeSeed,
  workDaysText,
  type Shift,
  type ShiftDay,
  type ShiftTimeKey,
} from './shifts';
import styles from '../parts/setup_pages.module.css';

/**
 * Each text serves three places: the chip while no time is set, the start of the chip's spoken
 * label, and the title of the time picker. The `Record` type makes the compiler demand a text for
 * any key added to `ShiftTimeKey`.
 */
const placeholders: Record<ShiftTimeKey, string> = {
  startTime: 'Masuk',
  endTime: 'Pulang',
  earliestIn: 'Min. masuk',
  latestOut: 'Maks. pulang',
};

/** The sheet that defines one shift; closes itself with true after a successful save. */
export function ShiftForm({
  branches,
  shift,
  close,
}: {
  branches: readonly OptionItem[];
  /**
   * Null means a new shift. It selects the titles and starting values, and is passed on to
   * `saveShift` with the body.
   */
  shift: Shift | null;
  /**
   * Ends the sheet; the value given here is what `openShiftForm` receives from `showAppSheet`.
   */
  close: (saved: boolean) => void;
}) {
  // Code and name live in refs because nothing on screen depends on them while typing, so a
  // keystroke does not redraw the seven day rows. They are read when the form is saved.
  const code = useRef(shift?.code ?? '');
  const name = useRef(shift?.name ?? '');
  // Null stands for all branches.
  const [branchId, setBranchId] = useState<string | null>(shift?.branchId ?? null);
  const [worksOnHolidays, setWorksOnHolidays] = useState(shift?.worksOnHolidays ?? false);
  // The function form runs on the first render only. An existing shift's days are copied into a
  // new array, and each later change builds another array, so the shift held by the list is not
  // altered.
  const [days, setDays] = useState<readonly ShiftDay[]>(() => (shift ? [...shift.days] : newShiftDays()));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Blocks a second save at once. The `busy` state can't do this alone, since two quick taps may
  // both run before the render that shows it.
  const running = useRef(false);
  // Turns false just before `close(true)`, so this form calls `close` at most once and sets no
  // error text after that.
  const open = useRef(true);
  const holidaysId = useId();

  // `index` is the day's position in `days`, not its `dayOfWeek`; the update below finds the day
  // by the same position.
  const pickShiftTime = async (index: number, key: ShiftTimeKey) => {
    const day = days[index];
    if (!day) return;
    const picked = await showTimePicker({ initial: timeSeed(day[key]), title: placeholders[key] });
    // Without a picked time the day keeps what it had.
    if (!picked) return;
    // The update starts from the current list, not from the `days` seen when the picker opened, so
    // changes made in between are kept. Only the one time of the one day is replaced.
    setDays((current) => current.map((d, i) => (i === index ? { ...d, [key]: timeOfDayText(picked) } : d)));
  };

  const save = async () => {
    if (running.current) return;
    // The check comes back as either an error or a body. It runs before `running` is set, so the
    // early return below has nothing to reset.
    const checked = shiftSaveBody({
      code: code.current,
      name: name.current,
      branchId,
      worksOnHolidays,
      days,
    });
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // Must be set before the first `await`; from there on another tap can come in.
    running.current = true;
    setBusy(true);
    // Removes the message of an earlier attempt, so it isn't shown while the new one is under way.
    setError(null);
    try {
      await saveShift(shift, checked.body);
      if (open.current) {
        // Cleared before the call, so the flag is already down for whatever `close` triggers.
        open.current = false;
        close(true);
      }
    } catch (e) {
      // A refusal names its reason; any other failure says what went wrong. The form keeps what
      // was typed either way.
      if (open.current) setError(e instanceof ApiException ? e.message : errorTexts(e).message);
    } finally {
      // Runs after success and failure alike; after a refusal this is what lets the user correct
      // the form and save again.
      running.current = false;
      setBusy(false);
    }
  };

  // Draws one time of one day as a button, showing the time or, if unset, its placeholder.
  // `dayOfWeek` counts from 1 and `DAY_NAMES` from 0, hence the minus one: day 6 reads entry 5.
  // The spoken label adds the day's name, since the same four chips repeat on each working day.
  const chip = (index: number, day: ShiftDay, key: ShiftTimeKey) => (
    <button
      type="button"
      className={`${styles.chip} ${day[key] ? styles.chipSet : styles.chipEmpty}`}
      aria-label={`${placeholders[key]} ${DAY_NAMES[day.dayOfWeek - 1] ?? ''}${day[key] ? ` ${day[key]}` : ''}`}
      onClick={() => void pickShiftTime(index, key)}
    >
      {day[key] ?? placeholders[key]}
    </button>
  );

  // The day rows can use their position as key because the form never reorders, adds or removes
  // days. Each switch and the copy button pass an updater to `setDays`, so they act on the latest
  // draft. Turning a day off only hides its chips here; what happens to its times is up to
  // `switchDay`.
  return (
    <div className={styles.panel} style={{ maxHeight: '92dvh', gap: 12 }}>
      <DialogTitle className={styles.panelTitle}>{shift ? 'Ubah shift' : 'Tambah shift'}</DialogTitle>
      <div className={styles.row2}>
        <DraftTextField label="Kode *" valueRef={code} maxLength={20} flex={2} />
        <DraftTextField label="Nama *" valueRef={name} maxLength={100} flex={3} />
      </div>
      <ChoiceField
        label="Cabang"
        options={branches}
        value={branchId}
        empty="Semua cabang"
        help="Kosongkan kalau shift ini boleh dipakai semua cabang."
        onChange={(value) => setBranchId(value === '' ? null : value)}
      />
      <div className={styles.switchLine}>
        <div className={styles.grow}>
          <p className={styles.name} id={holidaysId}>
            Tetap masuk di hari libur
          </p>
          <p className={styles.sub}>Buat tim yang jalan terus walau tanggal merah.</p>
        </div>
        <Switch checked={worksOnHolidays} onChange={setWorksOnHolidays} labelledBy={holidaysId} />
      </div>
      <div className={styles.switchLine}>
        <p className={`${styles.name} ${styles.grow}`}>Hari &amp; jam</p>
        <button type="button" className={styles.textButton} onClick={() => setDays((d) => copyShiftTimes(d))}>
          Samain jam
        </button>
      </div>
      <div>
        {days.map((day, index) => {
          // A day number outside the name list is shown as the number itself, so the row and its
          // switch still have a label.
          const dayName = DAY_NAMES[day.dayOfWeek - 1] ?? String(day.dayOfWeek);
          return (
            <div key={index} className={styles.dayRow}>
              <div className={styles.dayMain}>
                <span className={styles.dayName}>{dayName}</span>
                <span className={styles.grow} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  {day.isOff ? (
                    <span className={styles.muted} style={{ fontSize: 13 }}>
                      Libur
                    </span>
                  ) : (
                    <>
                      {chip(index, day, 'startTime')}
                      <span aria-hidden>–</span>
                      {chip(index, day, 'endTime')}
                    </>
                  )}
                </span>
                <Switch
                  checked={!day.isOff}
                  label={`Masuk hari ${dayName}`}
                  onChange={(on) => setDays((d) => switchDay(d, index, on))}
                />
              </div>
              {!day.isOff && (
                <div className={styles.dayExtra}>
                  {chip(index, day, 'earliestIn')}
                  {chip(index, day, 'latestOut')}
                </div>
              )}
            </div>
          );
        })}
      </div>
      <p className={styles.note}>
        Shift rolling (NOC, produksi 24 jam): isi jam yang sama di ketujuh hari. Semua hari libur = kode libur
        buat Jadwal Bulanan.
      </p>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <GradientButton label="Simpan" height={48} loading={busy} onPress={() => void save()} />
    </div>
  );
}

/** Opens the form; when it closes after a save, the list reloads. */
export async function openShiftForm(branches: readonly OptionItem[], shift: Shift | null): Promise<void> {
  // Resolves once the sheet is gone. The draft belongs to the form inside it, so each opening
  // starts again from `shift`.
  const saved = await showAppSheet<boolean>(
    (close) => <ShiftForm branches={branches} shift={shift} close={close} />,
    { label: shift ? 'Ubah shift' : 'Tambah shift' },
  );
  // Only an explicit true reloads; a sheet left without saving changed nothing on the server. The
  // reload is awaited, so callers continue after it.
  if (saved === true) await shiftsProvider.invalidate();
}

/** "Shift": the company's shift definitions. */
export function ShiftsScreen() {
  // One answer holds both the shifts and the branches. The cards use the branches to name a
  // shift's branch, and the form offers them as choices.
  const query = useQuery(shiftsProvider(null));
  // The busy flag is skipped because no button here shows it; only the runner is needed.
  const [, runDelete] = useBusyAction();

  // The question is asked inside the runner, so the action covers the whole span from the tap to
  // the reloaded list.
  const deleteShift = (shift: Shift) =>
    runDelete(async () => {
      // Taken before the dialog and the request, and handed to `runAdminChange` for the message
      // that follows them.
      const messenger = takeMessenger();
      const confirmed = await showConfirmDialog({
        icon: deleteSvg,
        title: 'Hapus shift?',
        message: `${shift.code} · ${shift.name} bakal dihapus. Shift yang masih dipakai nggak bisa dihapus.`,
        confirmLabel: 'Hapus',
        cancelLabel: 'Batal',
        destructive: true,
      });
      // Declining ends the action before any request is sent.
      if (!confirmed) return;
      await runAdminChange(
        async () => {
          await deleteShiftRequest(shift);
          // Reached only when the delete went through. If the server refuses, for example because
          // the shift is still in use, the error skips the reload and goes to `runAdminChange`.
          await shiftsProvider.invalidate();
        },
        { success: 'Shift dihapus', messenger },
      );
    });

  // The add button sits outside the empty-list choice, so the first shift can be created too. The
  // list's 72px bottom padding leaves room to scroll the last card clear of that floating button.
  return (
    <AdminPage title="Shift">
      <AdminQueryBody query={query} onRetry={shiftsProvider.invalidate}>
        {(value) => (
          <>
            {value.shifts.length === 0 ? (
              <EmptyState message="Belum ada shift" icon={scheduleSvg} />
            ) : (
              <AdminRefreshList query={query}>
                <ul className={styles.list} style={{ margin: 0, padding: '0 0 72px', listStyle: 'none' }}>
                  {value.shifts.map((shift) => (
                    <li key={shift.id}>
                      <SurfaceCard padding="12px 8px 12px 14px">
                        <div className={styles.ruleCard}>
                          <div className={styles.grow}>
                            <p className={styles.name} style={{ fontWeight: 700 }}>
                              {shift.code} · {shift.name}
                            </p>
                            <p className={styles.sub}>
                              {shift.summary} · {workDaysText(shift.workDays)}
                            </p>
                            <p className={styles.sub}>
                              {shiftBranchLabel(shift, value.branches)} · {shift.employeesCount} karyawan
                              {shift.worksOnHolidays ? ' · tetap masuk hari libur' : ''}
                            </p>
                          </div>
                          <button
                            type="button"
                            className={styles.iconButton}
                            aria-label={`Ubah ${shift.code}`}
                            title="Ubah"
                            onClick={() => void openShiftForm(value.branches, shift)}
                          >
                            <Icon svg={editSvg} size={22} color="#566076" />
                          </button>
                          <button
                            type="button"
                            className={styles.iconButton}
                            aria-label={`Hapus ${shift.code}`}
                            title="Hapus"
                            onClick={() => void deleteShift(shift)}
                          >
                            <Icon svg={deleteSvg} size={22} color="#DC2626" />
                          </button>
                        </div>
                      </SurfaceCard>
                    </li>
                  ))}
                </ul>
              </AdminRefreshList>
            )}
            <SetupFab label="Tambah" onPress={() => void openShiftForm(value.branches, null)} />
          </>
        )}
      </AdminQueryBody>
    </AdminPage>
  );
}

/** A labelled text box that writes what is typed into `valueRef` (read when the form is saved). */
function DraftTextField({
  label,
  valueRef,
  maxLength,
  flex,
}: {
  label: string;
  /**
   * Owned by the form. Writing to it causes no render, so neither the box nor the form redraws on
   * input.
   */
  valueRef: RefObject<string>;
  /**
   * Enforced by the browser while typing; the form uses 20 for the code and 100 for the name.
   */
  maxLength: number;
  /**
   * The box's share of its row: with 2 and 3 side by side, the code takes two fifths of the free
   * width and the name three.
   */
  flex: number;
}) {
  // Ties the label to its input; `useId` gives each box its own id, so two on one form don't
  // clash.
  const id = useId();
  // The input keeps its own text and reads `valueRef` only when it first appears. Setting the ref
  // from elsewhere later would change what is saved but not what is shown.
  return (
    <div className={styles.field} style={{ flex }}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        maxLength={maxLength}
        defaultValue={valueRef.current}
        onChange={(e) => (valueRef.current = e.target.value)}
      />
    </div>
  );
}
