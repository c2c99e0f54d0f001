/*
 * Collects one attendance request for today: a kind, a clock-in time, a reason, a selfie and an
 * optional attachment. The values live in component state, and the pickers write to it only if
 * something was picked and the page is still mounted. Sending follows a fixed path: validate,
 * check the connection, acquire the position, submit, then close the page with true. A failure on
 * the way ends as a text under the form, with the input kept for another try.
 */
import { useRef, useState } from 'react';
import attachFileSvg from '@material-symbols/svg-400/rounded/attach_file.svg?raw';
import calendarSvg from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import frontCameraSvg from '@material-symbols/svg-400/rounded/photo_camera_front.svg?raw';
import scheduleSvg from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import { ApiException } from '../../core/api';
import { ensureOnline } from '../../core/connectivity';
import { datePatterns, formatDate } from '../../core/format';
import type { PhotoFile } from '../../core/platform/camera';
import { acquirePosition, LocationError } from '../../core/position';
import { failureText } from '../../core/records';
import { usePage } from '../../core/router';
import {
  FilterPill,
  GradientButton,
  GradientHeader,
  Icon,
  showSnackBar,
  showTimePicker,
  SurfaceCard,
  type TimeOfDay,
} from '../../core/ui';
import { FormError, PickedPhotoRow, PickerField, ReadOnlyField, ReasonField } from './form_fields';
import { pickPhoto } from '../../core/ui/pick_photo';
import { pickAttachmentPhoto } from './pick_attachment_photo';
import { formatTimeOfDay } from './request_form';
import { requestsRepository, type AttendanceRequestKind } from './repository';
import styles from './form.module.css';

export const ATTENDANCE_REASON_MAX = 200;

/** Today (at the moment of the call) at the proposed hour and minute, 0 seconds. */
export function proposedClockIn(time: TimeOfDay, now: Date = new Date()): Date {
  // Uses the device's local time. With now at 5 March 14:20:35 and a time of 8:05 the result is 5
  // March 08:05:00. Zeroed seconds let the current minute pass the check against the future in
  // validateAttendanceRequest.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute, 0, 0);
}

/** The first failing check's text, or null. */
export function validateAttendanceRequest(
  now: Date,
  selfie: PhotoFile | null,
  proposed: Date,
  reason: string,
): string | null {
  // Checks run from the top and the first hit wins, so a form with neither reason nor selfie
  // reports only the missing reason. Blanks alone count as no reason.
  if (reason.trim() === '') return 'Alasan wajib diisi';
  if (!selfie) return 'Ambil foto selfie dulu';
  // Equal times pass. At 14:20:35 a proposed 14:20 is 14:20:00 and goes through, while 14:21 is
  // turned down.
  if (proposed.getTime() > now.getTime()) return 'Jam masuk yang diajukan nggak boleh lewat dari sekarang';
  return null;
}

/**
 * One photo from the phone's camera, the front one where it can be chosen; null when cancelled or
 * when the picker failed (told in a snack bar).
 */
export function takeSelfie(): Promise<PhotoFile | null> {
  return pickPhoto({ source: 'camera', preferFrontCamera: true, quality: 70, maxWidth: 1280 });
}

/** "Pengajuan Absensi": asks the approver to count a clock-in time for today. */
export function AttendanceRequestFormScreen() {
  const page = usePage();
  const [kind, setKind] = useState<AttendanceRequestKind>('late');
  // The initialiser runs on the first render only, so the time starts at the moment the page
  // opened and does not move on by itself.
  const [time, setTime] = useState<TimeOfDay>(() => {
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  const [reason, setReason] = useState('');
  const [selfie, setSelfie] = useState<PhotoFile | null>(null);
  const [attachment, setAttachment] = useState<PhotoFile | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, since it changes at once. A handler sees a new busy only after the next render, too
  // late to stop a second tap right behind the first.
  const sending = useRef(false);

  const retake = async () => {
    const photo = await takeSelfie();
    // A cancelled retake gives null and leaves the earlier selfie in place.
    if (photo && page.isMounted()) setSelfie(photo);
  };
  const pickAttachment = async () => {
    const photo = await pickAttachmentPhoto();
    if (photo && page.isMounted()) setAttachment(photo);
  };
  const pickTime = async () => {
    const picked = await showTimePicker({ initial: time, title: 'Jam masuk yang diajukan' });
    if (picked && page.isMounted()) setTime(picked);
  };

  const send = async () => {
    if (sending.current) return;
    const problem = validateAttendanceRequest(new Date(), selfie, proposedClockIn(time), reason);
    if (problem !== null) {
      setError(problem);
      return;
    }
    // Held from here on, so that a second tap while the connection is checked sends nothing.
    sending.current = true;
    setBusy(true);
    try {
      if (!(await ensureOnline(page.isMounted))) {
        // Offline: the dialog said so; the form stays as it was.
        if (page.isMounted()) setBusy(false);
        // The finally block runs on this return too and frees sending for another try.
        return;
      }
      if (!page.isMounted()) return;
      setError(null);
      // Comes before the submit because the coordinates and the mocked flag go along with the
      // request. If it throws, control jumps to the catch and nothing is submitted.
      const position = await acquirePosition();
      // The clock-in is worked out again with the day of this moment. selfie can be asserted
      // because validation passed on the values of this same render, and changes made in the form
      // meanwhile do not reach this call.
      await requestsRepository().submitAttendanceRequest({
        kind,
        proposedClockIn: proposedClockIn(time),
        reason: reason.trim(),
        latitude: position.latitude,
        longitude: position.longitude,
        mocked: position.mocked,
        photo: selfie!.file,
        attachment: attachment?.file ?? null,
      });
      if (!page.isMounted()) return;
      showSnackBar('Pengajuan absensi dikirim, nunggu persetujuan');
      // busy stays true on success, so the button keeps loading until the page is gone. The true
      // sets this apart from the back and cancel buttons, which pop without a value.
      page.pop(true);
    } catch (failure) {
      if (!page.isMounted()) return;
      setBusy(false);
      // These two exceptions bring their own message; anything else is turned into text by
      // failureText.
      setError(
        failure instanceof ApiException || failure instanceof LocationError
          ? failure.message
          : failureText(failure),
      );
    } finally {
      sending.current = false;
    }
  };

  // Cancel is disabled while busy but the header's back is not, so the page can go away during a
  // send. The isMounted checks in send are there for that.
  return (
    <div className={styles.page}>
      <GradientHeader title="Pengajuan Absensi" onBack={() => page.pop()} />
      <div className={styles.body}>
        <SurfaceCard>
          <div className={styles.fields}>
            <ReadOnlyField
              label="Tanggal absensi"
              value={formatDate(new Date(), datePatterns.long)}
              icon={calendarSvg}
            />
            <p className={styles.kindLabel}>Jenis</p>
            <div className={styles.pills}>
              <FilterPill label="Datang terlambat" selected={kind === 'late'} onTap={() => setKind('late')} />
              <FilterPill
                label="Absen di luar lokasi"
                selected={kind === 'offsite'}
                onTap={() => setKind('offsite')}
              />
            </div>
            <PickerField
              label="Jam masuk yang diajukan"
              value={formatTimeOfDay(time)}
              icon={scheduleSvg}
              onTap={() => void pickTime()}
            />
            <p className={styles.hint}>
              Jam kirim &amp; lokasimu ikut kecatat. Atasan yang mutusin dihitung masuk jam berapa.
            </p>
            <ReasonField label="Alasan" value={reason} max={ATTENDANCE_REASON_MAX} onChange={setReason} />
            {selfie ? (
              <PickedPhotoRow
                photo={selfie}
                label="Foto selfie"
                onRemove={() => setSelfie(null)}
                onRetake={() => void retake()}
              />
            ) : (
              <button type="button" className={styles.attachButton} onClick={() => void retake()}>
                <Icon svg={frontCameraSvg} size={18} />
                Foto selfie (wajib)
              </button>
            )}
            {attachment ? (
              <PickedPhotoRow photo={attachment} label="Lampiran" onRemove={() => setAttachment(null)} />
            ) : (
              <button type="button" className={styles.attachButton} onClick={() => void pickAttachment()}>
                <Icon svg={attachFileSvg} size={18} />
                Lampiran (opsional)
              </button>
            )}
          </div>
        </SurfaceCard>
        <FormError text={error} />
        <div className={styles.send}>
          <GradientButton label="Kirim" loading={busy} onPress={() => void send()} />
        </div>
        <button type="button" className={styles.cancel} disabled={busy} onClick={() => page.pop()}>
          Batal
        </button>
      </div>
    </div>
  );
}
