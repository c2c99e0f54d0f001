/*
 * Shows one request in full in a bottom sheet: its data, its files, the requester's earlier
 * attendance requests and the approval steps, with buttons supplied by the caller at the foot. The
 * loose detail object is read key by key, and missing values become a dash, a fixed sentence or no
 * row at all. Opening a file closes the sheet, shows the viewer page and then builds a new sheet
 * for the same request. That cycle is a loop in the function that opens the sheet, and the body
 * just reports which file was tapped.
 */
import type { ReactNode } from 'react';
import faceSvg from '@material-symbols/svg-400/rounded/face.svg?raw';
import attachFileSvg from '@material-symbols/svg-400/rounded/attach_file.svg?raw';
import { hrUrl, pathSegment } from '../../core/api';
import { datePatterns, formatDate } from '../../core/format';
import { isJsonObject, RequestType, type JsonObject, type RequestItem } from '../../core/records';
import { pushPage, type PageHandle } from '../../core/router';
import { DialogTitle, Icon, PhotoViewerPage, showAppSheet } from '../../core/ui';
import { LabelValueRow, RequestStatusChip, requestChipOverride } from './RequestTile';
import {
  detailNumber,
  detailText,
  formatClockTime,
  isWaitingForColleague,
  requestSubtitle,
  requestTitle,
  shortDateOr,
} from './request_texts';
import styles from './requests.module.css';

/** The open detail sheet, as its action buttons see it. */
export interface SheetHandle {
  /** Closes the sheet (nothing when it is already closed). */
  close(): void;
  /** Whether the sheet is still shown. */
  isMounted(): boolean;
}

/** Builds the buttons at the sheet's foot for the open sheet. */
export type DetailActions = (sheet: SheetHandle) => ReactNode;

/**
 * Makes an empty text the same as a missing one, so that callers can fall back with ?? or leave
 * the row out by a single test against null.
 */
function text(detail: JsonObject, key: string): string | null {
  const value = detailText(detail, key);
  return value === null || value === '' ? null : value;
}

function locationText(d: JsonObject): string {
  // Tests for absence and not for falsiness, because 0 m is a real distance.
  if (d['distance_m'] === undefined || d['distance_m'] === null) return 'Perusahaan belum punya lokasi absen';
  // A distance without a location name lies outside the radius. 350 alone gives "350 m dari lokasi
  // absen (di luar radius)"; 20 with the name "Gudang" gives "20 m · Gudang".
  const distance = detailText(d, 'distance_m') ?? '-';
  const location = text(d, 'location');
  return location === null
    ? `${distance} m dari lokasi absen (di luar radius)`
    : `${distance} m · ${location}`;
}

/**
 * Which clock-in counts depends on the outcome: an approval takes the proposed time, a rejection
 * with the counting flag takes the time of sending, and other rejections take none. A status such
 * as cancelled has no result and gives a dash.
 */
function resultText(item: RequestItem): string {
  const d = item.detail;
  if (item.status === 'approved')
    return `Disetujui, masuk dihitung ${formatClockTime(d['proposed_clock_in'])}`;
  if (item.status === 'rejected') {
    return d['count_as_present'] === true
      ? `Ditolak, masuk dihitung jam kirim ${formatClockTime(d['submitted_at'])}`
      : 'Ditolak, nggak dihitung';
  }
  return '-';
}

function AttendanceBlock({ item }: { item: RequestItem }) {
  // A missing and a null actual clock-in both read as not clocked in yet. The result row waits
  // until the request is no longer pending, because before that there is no outcome to word.
  const d = item.detail;
  return (
    <>
      <LabelValueRow label="Tanggal" value={shortDateOr(d['date'])} />
      <LabelValueRow label="Jam diajukan" value={formatClockTime(d['proposed_clock_in'])} />
      <LabelValueRow label="Jam kirim" value={formatClockTime(d['submitted_at'])} />
      <LabelValueRow
        label="Absen asli"
        value={d['actual_clock_in'] == null ? 'Belum clock in' : formatClockTime(d['actual_clock_in'])}
      />
      <LabelValueRow label="Lokasi" value={locationText(d)} />
      {item.status !== 'pending' && <LabelValueRow label="Hasil" value={resultText(item)} />}
    </>
  );
}

/** The requester's earlier attendance requests: a summary line and one row each. */
export function AttendanceRequestHistory({ history }: { history: JsonObject }) {
  // Counts the earlier requests without the present one, hence the 1 added in the summary: a count
  // of 3 reads "ke-4".
  const count = Math.trunc(detailNumber(history, 'count'));
  // Anything but an array gives no rows, and entries that are not objects are dropped. The summary
  // uses the counts sent along and not the number of rows, so the two may differ.
  const rows = Array.isArray(history['items']) ? history['items'].filter(isJsonObject) : [];
  const n = (key: string) => Math.trunc(detailNumber(history, key));
  const summary =
    count === 0
      ? 'Ini pengajuan absensi pertamanya dalam 90 hari terakhir.'
      : `Ini pengajuan ke-${count + 1} dalam 90 hari · ${n('approved')} disetujui · ${n('rejected_counted')} ditolak (dihitung) · ${n('rejected')} ditolak`;
  // The warning colour starts at two earlier requests, which is the requester's third.
  return (
    <>
      <h3 className={styles.section}>Riwayat pengajuan absensi</h3>
      <p className={`${styles.historySummary} ${count >= 2 ? styles.historyWarning : ''}`}>{summary}</p>
      {rows.map((row, i) => {
        // An empty reason is null here and leaves out the quotation line.
        const reason = text(row, 'reason');
        const status = detailText(row, 'status') ?? '';
        // The chip reads "Dihitung" for a rejection whose time was counted all the same; without
        // that override it would look like a plain rejection. A kind other than offsite is shown
        // as late.
        return (
          <div key={i} className={styles.historyRow}>
            <div className={styles.stepText}>
              <span className={styles.historyDate}>
                {`${shortDateOr(row['date'])} · ${row['kind'] === 'offsite' ? 'Di luar lokasi' : 'Terlambat'}`}
              </span>
              <span className={styles.stepPerson}>
                {`Diajukan ${formatClockTime(row['proposed_clock_in'])} · dikirim ${formatClockTime(row['submitted_at'])}`}
              </span>
              {reason !== null && <span className={styles.quoteClamp}>{`"${reason}"`}</span>}
            </div>
            <RequestStatusChip
              status={status}
              override={status === 'rejected' && row['count_as_present'] === true ? 'Dihitung' : null}
            />
          </div>
        );
      })}
    </>
  );
}

interface Photo {
  readonly url: string;
  readonly title: string;
}

export function DetailBody({
  item,
  sheet,
  actions,
  openPhoto,
}: {
  item: RequestItem;
  sheet: SheetHandle;
  actions?: DetailActions;
  /**
   * The body hands the chosen file upwards instead of opening it, since the sheet has to be closed
   * before the viewer page is pushed.
   */
  openPhoto: (photo: Photo) => void;
}) {
  const d = item.detail;
  // A filled reason goes first, then the description; the row is left out when both are missing or
  // empty. A reimbursement's text can come under the second key, and its label changes to match.
  const reason = text(d, 'reason') ?? text(d, 'description');
  // Type and id are passed through the path helper one at a time, so that each stays a single
  // segment. For id 57 the selfie's path ends in /57/photo.
  const fileUrl = (part: string) =>
    hrUrl(`/requests/${pathSegment(item.type.code)}/${pathSegment(item.id)}/${part}`);
  const history = d['history'];
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <span className={styles.sheetKind}>{item.type.label}</span>
        <RequestStatusChip status={item.status} override={requestChipOverride(item)} />
      </div>
      <DialogTitle className={styles.sheetTitle}>{requestTitle(item)}</DialogTitle>
      <p className={styles.sheetSubtitle}>{requestSubtitle(item)}</p>
      {item.employeeName !== null && <LabelValueRow label="Karyawan" value={item.employeeName} />}
      {item.type === RequestType.shiftSwap && (
        <>
          <LabelValueRow label="Shift pemohon" value={detailText(d, 'current_shift') ?? '-'} />
          <LabelValueRow label="Shift rekan" value={detailText(d, 'requested_shift') ?? '-'} />
        </>
      )}
      {item.type === RequestType.attendanceRequest && <AttendanceBlock item={item} />}
      {reason !== null && (
        <LabelValueRow
          label={item.type === RequestType.reimbursement ? 'Keterangan' : 'Alasan'}
          value={reason}
        />
      )}
      <LabelValueRow label="Diajukan" value={formatDate(item.createdAt, datePatterns.shortDateTime)} />
      {d['paid_at'] !== undefined && d['paid_at'] !== null && (
        <LabelValueRow label="Pembayaran" value="Udah dicairkan" />
      )}
      <div>
        {d['has_photo'] === true && (
          <button
            type="button"
            className={styles.fileButton}
            onClick={() => openPhoto({ url: fileUrl('photo'), title: 'Foto selfie' })}
          >
            <Icon svg={faceSvg} size={18} />
            Lihat foto selfie
          </button>
        )}
      </div>
      <div>
        {d['has_attachment'] === true && (
          <button
            type="button"
            className={styles.fileButton}
            onClick={() => openPhoto({ url: fileUrl('attachment'), title: 'Lampiran' })}
          >
            <Icon svg={attachFileSvg} size={18} />
            Lihat lampiran
          </button>
        )}
      </div>
      {isJsonObject(history) && <AttendanceRequestHistory history={history} />}
      <h3 className={styles.section}>Persetujuan</h3>
      {isWaitingForColleague(item) && (
        <p className={styles.hint}>Nunggu rekan nerima ajakan tukar shift dulu</p>
      )}
      <div style={{ marginTop: 6 }}>
        {item.steps.map((step, i) => {
          // The person who really decided goes before the one the step was meant for. With
          // neither, the step shows its label and status, and a note if there is one.
          const who = step.decidedBy ?? step.person;
          return (
            <div key={i} className={styles.step}>
              <div className={styles.stepText}>
                <span className={styles.stepLabel}>{step.label}</span>
                {who !== null && <span className={styles.stepPerson}>{who}</span>}
                {step.note !== null && step.note !== '' && (
                  <span className={styles.quote}>{`"${step.note}"`}</span>
                )}
              </div>
              <RequestStatusChip status={step.status} />
            </div>
          );
        })}
      </div>
      {actions && <div className={styles.actions}>{actions(sheet)}</div>}
    </div>
  );
}

/**
 * Shows everything about one request in a bottom sheet, with the caller's buttons at its foot;
 * resolves when the sheet is closed. A photo or attachment opens full screen, and the sheet
 * comes back when that page is closed.
 */
export async function RequestDetailSheet(
  page: PageHandle | null,
  item: RequestItem,
  actions?: DetailActions,
): Promise<void> {
  // One turn is one showing of the sheet. A turn that ends with a chosen file shows it and goes
  // round again; a turn that ends without one finishes the function.
  for (;;) {
    let photo: Photo | null = null;
    let open = true;
    let closeSheet: (() => void) | null = null;
    // The handle exists before the sheet does, so it looks the closing function up at the time of
    // the call; until the sheet has been built, closing does nothing. Each turn has a handle of
    // its own.
    const sheet: SheetHandle = { close: () => closeSheet?.(), isMounted: () => open };
    await showAppSheet<true>(
      (close) => {
        closeSheet = () => close(true);
        return (
          <DetailBody
            item={item}
            sheet={sheet}
            actions={actions}
            openPhoto={(p) => {
              // Noted before closing, because the code after the await tells a tapped file from an
              // ordinary close by this variable alone.
              photo = p;
              close(true);
            }}
          />
        );
      },
      { label: `Detail ${item.type.label}` },
    );
    // From here on the handle reports the sheet as gone. A decision that finishes late reads this
    // and does not try to close it again.
    open = false;
    if (photo === null) return;
    const shown: Photo = photo;
    await pushPage(<PhotoViewerPage url={shown.url} title={shown.title} />);
    // The sheet must not come back over another screen when the page that opened it has gone.
    // Without a page handle there is nothing to ask, and the sheet is shown again.
    if (page !== null && !page.isMounted()) return;
  }
}
