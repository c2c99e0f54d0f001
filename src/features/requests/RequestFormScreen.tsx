/*
 * Files a leave, an overtime, a shift swap or a reimbursement from one form whose fields depend on
 * the kind. All input sits in a single RequestFormValues object, which pickers and fields patch
 * and submitRequestForm turns into the repository call for that kind; fields that a kind does not
 * use keep their starting values. Leave types, colleagues and the leave balance are fetched on
 * opening and fill in as they arrive. Sending validates first, then submits and closes the page
 * with true, or shows the failure and lets the user try again.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiException } from '../../core/api';
import {
  apiDate,
  datePatterns,
  digitsOnly,
  formatDate,
  groupThousands,
  useThousandsInput,
} from '../../core/format';
import type { PhotoFile } from '../../core/platform/camera';
import { failureText, RequestType } from '../../core/records';
import { usePage } from '../../core/router';
import {
  GradientButton,
  GradientHeader,
  showDatePicker,
  showSnackBar,
  showTimePicker,
  SurfaceCard,
  type TimeOfDay,
} from '../../core/ui';
import { AttachmentField, FormError, PickerField, ReasonField, SelectField } from './form_fields';
import { pickAttachmentPhoto } from './pick_attachment_photo';
import type { ColleagueOption, LeaveBalance, LeaveType } from './records';
import {
  AMOUNT_MAX_DIGITS,
  REASON_MAX,
  amountValue,
  formatTimeOfDay,
  leaveShortageWarning,
  leaveTypeHint,
  validateRequestForm,
} from './request_form';
import { requestsRepository, type RequestsRepository } from './repository';
import field from '../../core/form/form.module.css';
import styles from './form.module.css';

/** Everything the form sends for one kind. */
export interface RequestFormValues {
  readonly kind: RequestType;
  readonly reason: string;
  /**
   * Text with thousands separators, as MoneyField hands it over; amountValue reads the number from
   * it on sending.
   */
  readonly amount: string;
  readonly leaveType: LeaveType | null;
  readonly colleague: ColleagueOption | null;
  /**
   * For an overtime or a shift swap this is the one date sent; endDate goes out only with a leave.
   */
  readonly startDate: Date;
  readonly endDate: Date;
  readonly startTime: TimeOfDay | null;
  readonly endTime: TimeOfDay | null;
  readonly attachment: PhotoFile | null;
}

/** Sends the checked form by its kind; the reason goes trimmed. */
export async function submitRequestForm(
  values: RequestFormValues,
  repository: RequestsRepository = requestsRepository(),
): Promise<void> {
  const reason = values.reason.trim();
  const file = values.attachment?.file ?? null;
  // Needs values that have passed validateRequestForm. The non-null assertions below check nothing
  // at run time: a missing leaveType would throw on its id, and a missing receipt would be passed
  // on as null.
  switch (values.kind) {
    case RequestType.leave:
      return repository.submitLeave(
        values.leaveType!.id,
        apiDate(values.startDate),
        apiDate(values.endDate),
        reason,
        file,
      );
    case RequestType.overtime:
      // Only the start date goes along, even when the end time is the smaller one. An overtime
      // from 22:00 to 02:00 is sent as those two times on the date it starts, in line with the
      // hint in the form.
      return repository.submitOvertime(
        apiDate(values.startDate),
        formatTimeOfDay(values.startTime!),
        formatTimeOfDay(values.endTime!),
        reason,
        file,
      );
    case RequestType.shiftSwap:
      return repository.submitShiftSwap(apiDate(values.startDate), values.colleague!.id, reason);
    default:
      // Takes whatever is not one of the three kinds above, like the last branch of the form's
      // fields, so a new kind needs a case in both places.
      return repository.submitReimbursement(amountValue(values.amount), reason, file!);
  }
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function pickerRange(): { first: Date; last: Date } {
  const now = today();
  const first = new Date(now);
  // setDate carries over month and year borders. From 10 March 2025 the day becomes 10 - 366 =
  // -356, which lands on 9 March 2024; the other end is 11 March 2026. It also changes its Date in
  // place, hence the copies of now.
  first.setDate(first.getDate() - 366);
  const last = new Date(now);
  last.setDate(last.getDate() + 366);
  return { first, last };
}

const fieldDate = (d: Date) => formatDate(d, datePatterns.medium);

function MoneyField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const money = useThousandsInput(value, (grouped) => {
    // The limit counts digits alone, separators left out. Surplus digits are cut from the end and
    // the rest is grouped anew, because cutting the grouped text could leave separators in the
    // wrong place. With a limit of 3, 1234 would become 123.
    const digits = digitsOnly(grouped);
    onChange(
      digits.length > AMOUNT_MAX_DIGITS ? groupThousands(digits.slice(0, AMOUNT_MAX_DIGITS)) : grouped,
    );
  });
  return (
    <div className={field.box}>
      <label htmlFor="amount" className={field.label}>
        Nominal
      </label>
      <span className={field.affix}>Rp </span>
      <input id="amount" className={field.input} enterKeyHint="next" {...money} />
    </div>
  );
}

/** The page on which a leave, an overtime, a shift swap or a reimbursement is filed. */
export function RequestFormScreen({ kind }: { kind: RequestType }) {
  const page = usePage();
  const [values, setValues] = useState<RequestFormValues>(() => ({
    kind,
    reason: '',
    amount: '',
    leaveType: null,
    colleague: null,
    startDate: today(),
    endDate: today(),
    startTime: null,
    endTime: null,
    attachment: null,
  }));
  const [leaveTypes, setLeaveTypes] = useState<readonly LeaveType[]>([]);
  const [colleagues, setColleagues] = useState<readonly ColleagueOption[]>([]);
  const [balance, setBalance] = useState<LeaveBalance | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const sending = useRef(false);
  // Merges into the newest state rather than the values of this render. The pickers call it after
  // an await, when their own copy may be old.
  const set = (patch: Partial<RequestFormValues>) => setValues((v) => ({ ...v, ...patch }));

  useEffect(() => {
    const repository = requestsRepository();
    // Each answer is stored on its own as it comes in, unless the page has gone. A failed fetch is
    // dropped without a message and leaves the empty list or the null balance.
    const keep = <T,>(promise: Promise<T>, store: (value: T) => void) =>
      void promise.then((value) => page.isMounted() && store(value)).catch(() => {});
    keep(repository.leaveTypes(), setLeaveTypes);
    keep(repository.colleagues(), setColleagues);
    if (kind === RequestType.leave) keep(repository.leaveBalance(), setBalance);
  }, [kind, page]);

  const pickDate = async (which: 'start' | 'end') => {
    const picked = await showDatePicker({
      initial: which === 'start' ? values.startDate : values.endDate,
      ...pickerRange(),
    });
    if (!picked || !page.isMounted()) return;
    // An end before the new start is moved up to it. With 3 to 5 May, picking 8 May as start gives
    // 8 to 8 May, while picking 4 May keeps the end on 5 May.
    if (which === 'end') set({ endDate: picked });
    else setValues((v) => ({ ...v, startDate: picked, endDate: v.endDate < picked ? picked : v.endDate }));
  };

  const pickTime = async (which: 'startTime' | 'endTime') => {
    const now = new Date();
    const picked = await showTimePicker({
      initial: values[which] ?? { hour: now.getHours(), minute: now.getMinutes() },
    });
    if (picked && page.isMounted()) set({ [which]: picked });
  };

  const pickAttachment = async () => {
    const photo = await pickAttachmentPhoto();
    if (photo && page.isMounted()) set({ attachment: photo });
  };

  const send = async () => {
    // The ref turns away a second tap that comes before busy has been rendered.
    if (sending.current) return;
    const problem = validateRequestForm({
      kind,
      reason: values.reason,
      amount: values.amount,
      leaveType: values.leaveType,
      colleagueId: values.colleague?.id ?? null,
      startTime: values.startTime,
      endTime: values.endTime,
      hasAttachment: values.attachment !== null,
    });
    if (problem !== null) {
      setError(problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      await submitRequestForm(values);
    } catch (failure) {
      // Released only on failure, and before the mounted check. After a success it stays set, so
      // another tap can't file the same request again while the page closes.
      sending.current = false;
      if (!page.isMounted()) return;
      setBusy(false);
      setError(failure instanceof ApiException ? failure.message : failureText(failure));
      return;
    }
    if (!page.isMounted()) return;
    showSnackBar(`${kind.label} diajukan`);
    page.pop(true);
  };

  const attachment = (label: string, required: boolean) => (
    <AttachmentField
      file={values.attachment}
      label={label}
      required={required}
      onPick={() => void pickAttachment()}
      onRemove={() => set({ attachment: null })}
    />
  );
  const reason = (label: string) => (
    <ReasonField
      label={label}
      value={values.reason}
      max={REASON_MAX}
      onChange={(text) => set({ reason: text })}
    />
  );
  // Worked out on each render, so it follows a change of type or dates. It is shown in the leave
  // branch only and does not stop send.
  const warning = leaveShortageWarning(balance, values.leaveType, values.startDate, values.endDate);

  let fields;
  if (kind === RequestType.leave) {
    // Select options carry ids as strings, so the choice is found by comparing strings, and an id
    // without a match clears it. Until a type is picked the attachment is shown as optional; after
    // that the type decides.
    fields = (
      <>
        <SelectField
          label="Jenis izin"
          value={values.leaveType ? String(values.leaveType.id) : ''}
          options={leaveTypes.map((t) => ({ value: String(t.id), label: t.name }))}
          onChange={(id) => set({ leaveType: leaveTypes.find((t) => String(t.id) === id) ?? null })}
        />
        {values.leaveType && <p className={styles.hint}>{leaveTypeHint(values.leaveType)}</p>}
        <PickerField
          label="Dari tanggal"
          value={fieldDate(values.startDate)}
          onTap={() => void pickDate('start')}
        />
        <PickerField
          label="Sampai tanggal"
          value={fieldDate(values.endDate)}
          onTap={() => void pickDate('end')}
        />
        {warning !== null && <p className={styles.warning}>{warning}</p>}
        {reason('Alasan')}
        {attachment('Lampiran', values.leaveType?.requiresAttachment ?? false)}
      </>
    );
  } else if (kind === RequestType.overtime) {
    // Times start as null and show as "-", so validation can tell an unset time from a chosen one.
    fields = (
      <>
        <PickerField
          label="Tanggal"
          value={fieldDate(values.startDate)}
          onTap={() => void pickDate('start')}
        />
        <div className={styles.row}>
          <PickerField
            label="Jam mulai"
            value={values.startTime ? formatTimeOfDay(values.startTime) : '-'}
            onTap={() => void pickTime('startTime')}
          />
          <PickerField
            label="Jam selesai"
            value={values.endTime ? formatTimeOfDay(values.endTime) : '-'}
            onTap={() => void pickTime('endTime')}
          />
        </div>
        <p className={styles.hint}>Selesai lebih kecil dari mulai = lewat tengah malam.</p>
        {reason('Alasan')}
        {attachment('Lampiran', false)}
      </>
    );
  } else if (kind === RequestType.shiftSwap) {
    // The colleague goes through the same string comparison of ids. A position is added to the
    // name only when there is one.
    fields = (
      <>
        <PickerField
          label="Tanggal"
          value={fieldDate(values.startDate)}
          onTap={() => void pickDate('start')}
        />
        <SelectField
          label="Tukar dengan"
          value={values.colleague ? String(values.colleague.id) : ''}
          options={colleagues.map((c) => ({
            value: String(c.id),
            label: c.position ? `${c.name} · ${c.position}` : c.name,
          }))}
          onChange={(id) => set({ colleague: colleagues.find((c) => String(c.id) === id) ?? null })}
        />
        <p className={styles.hint}>Rekan harus nerima dulu, baru masuk approval.</p>
        {reason('Alasan')}
      </>
    );
  } else {
    // The receipt photo is marked as required here, which matches the asserted file in
    // submitRequestForm.
    fields = (
      <>
        <MoneyField value={values.amount} onChange={(text) => set({ amount: text })} />
        {reason('Keterangan')}
        {attachment('Foto struk', true)}
      </>
    );
  }

  return (
    <div className={styles.page}>
      <GradientHeader title={`Ajukan ${kind.label}`} onBack={() => page.pop()} />
      <div className={styles.body}>
        <SurfaceCard>
          <div className={styles.fields}>{fields}</div>
        </SurfaceCard>
        <FormError text={error} />
        <div className={styles.send}>
          <GradientButton label="Kirim Pengajuan" loading={busy} onPress={() => void send()} />
        </div>
      </div>
    </div>
  );
}
