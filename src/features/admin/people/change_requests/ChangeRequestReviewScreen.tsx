/*
 * Lists the data changes employees proposed, in a waiting tab and a history tab, and lets an admin
 * look at one and decide on it. A tap on a tile starts openChangeRequestSheet, which shows the
 * sheet, reads the result it closes with, and either opens a file or passes on to
 * decideChangeRequest. The sheet itself sends nothing. After a decision that went through,
 * changeRequestsProvider is invalidated so that the lists are loaded again.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import checklistSvg from '@material-symbols/svg-400/rounded/checklist.svg?raw';
import imageSvg from '@material-symbols/svg-400/rounded/image.svg?raw';
import { pushPage } from '@/core/router';
import {
  DialogTitle,
  EmptyState,
  GradientButton,
  Icon,
  PhotoViewerPage,
  SegmentedTabs,
  showAppSheet,
  showTextInputDialog,
} from '@/core/ui';
import { AdminPage, AdminQueryBody, AdminRefreshList, runAdminChange, takeMessenger } from '../../shared';
import {
  changeDiff,
  changeRequestFileUrl,
  changeRequestKeys,
  changeRequestStatus,
  changeRequestSubtitle,
  changeRequestsProvider,
  fieldText,
  postDecision,
  type ChangeRequest,
} from './change_request';
import styles from './change_requests.module.css';

/** One field of a change: the label, then the old and the new value as the action shows them. */
export function ChangeDiffRow({ request, fieldKey }: { request: ChangeRequest; fieldKey: string }) {
  // The kind decides which values exist: a deletion has just an old value, a creation just a new
  // one, and a change has both. The new value is bold when an update really alters the shown text,
  // so "A" to "B" is bold and "A" to "A" is not.
  const diff = changeDiff(request, fieldKey);
  return (
    <div className={styles.diff}>
      <span className={styles.diffLabel}>{diff.label}</span>
      {diff.kind === 'delete' ? (
        <del className={styles.deleted}>{diff.old}</del>
      ) : diff.kind === 'create' ? (
        <span className={styles.created}>{diff.next}</span>
      ) : (
        <span className={styles.line}>
          <span className={styles.old}>{diff.old}</span>
          <span className={styles.arrow} aria-label="menjadi">
            {'  →  '}
          </span>
          <span className={diff.bold ? styles.nextBold : styles.next}>{diff.next}</span>
        </span>
      )}
    </div>
  );
}

/** Asks for the note (a reason for a rejection) and sends the decision. */
export async function decideChangeRequest(request: ChangeRequest, approve: boolean): Promise<void> {
  // Taken before the dialog is awaited and handed on, so the result message uses the messenger
  // that was current when the decision began.
  const messenger = takeMessenger();
  // The two dialogs differ in more than wording: a rejection requires a reason, while an approval
  // may go without a note.
  const note = await showTextInputDialog(
    approve
      ? { title: 'Setujui perubahan?', hint: 'Catatan (opsional)', required: false }
      : { title: 'Tolak perubahan?', hint: 'Alasan ditolak', required: true },
  );
  // Tests for undefined and not for a falsy value, because an empty string is a valid answer when
  // approving. postDecision turns that empty note into null.
  if (note === undefined) return;
  const done = await runAdminChange(() => postDecision(request, approve, note), {
    messenger,
    success: `Perubahan ${request.employeeName}${approve ? ' disetujui' : ' ditolak'}`,
  });
  // A failed call skips the reload, since the lists have not changed through it.
  if (done.ok) await changeRequestsProvider.invalidate();
}

/**
 * What the sheet closes with: the key of a proposed file to view, or the decision taken. Null
 * stands for no choice.
 */
type SheetResult =
  { readonly kind: 'file'; readonly key: string } | { readonly kind: 'decide'; readonly approve: boolean };

/**
 * Shows the fields, files and earlier note of a request. Each button closes the sheet with a
 * result for openChangeRequestSheet to act on, and the decision buttons appear just while the
 * status is "pending", so a decided request is read-only here.
 */
function ChangeRequestSheet({
  request,
  close,
}: {
  request: ChangeRequest;
  close: (r: SheetResult | null) => void;
}) {
  return (
    <div className={styles.sheet}>
      <DialogTitle className={styles.sheetTitle}>{request.employeeName}</DialogTitle>
      <p className={styles.subtitle}>{changeRequestSubtitle(request)}</p>
      {changeRequestKeys(request).map((key) => (
        <ChangeDiffRow key={key} request={request} fieldKey={key} />
      ))}
      {request.proposedFiles.map((key) => (
        <button
          key={key}
          type="button"
          className={styles.fileButton}
          onClick={() => close({ kind: 'file', key })}
        >
          <Icon svg={imageSvg} size={18} color="#1C6FE0" />
          {`Lihat ${fieldText(request.section, key, null).label.toLowerCase()}`}
        </button>
      ))}
      {request.reviewNote !== null && <p className={styles.note}>{`Catatan: ${request.reviewNote}`}</p>}
      {request.status === 'pending' && (
        <div className={styles.decision}>
          <button
            type="button"
            className={styles.reject}
            onClick={() => close({ kind: 'decide', approve: false })}
          >
            Tolak
          </button>
          <GradientButton
            label="Setujui"
            height={48}
            onPress={() => close({ kind: 'decide', approve: true })}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The detail of one request in a draggable sheet. A file opens full screen in place of the sheet,
 * which comes back when the viewer closes; a decision closes the sheet first.
 */
export async function openChangeRequestSheet(request: ChangeRequest): Promise<void> {
  // Each round shows the sheet once. Viewing two files and then approving takes three rounds:
  // file, file, decide. Two exits end the loop: closing without a result, and a decision.
  for (;;) {
    const result = await showAppSheet<SheetResult | null>(
      (close) => <ChangeRequestSheet request={request} close={close} />,
      { label: request.employeeName, snapPoints: [0.25, 0.75, 0.95], openAt: 0.75 },
    );
    if (!result) return;
    // Returning here keeps the sheet from opening again with a request whose status is out of
    // date. The caller's promise also covers the note dialog and the sending.
    if (result.kind === 'decide') return decideChangeRequest(request, result.approve);
    // Null is passed as the value because just the field's label is wanted, as the viewer's title.
    const label = fieldText(request.section, result.key, null).label;
    // The await holds the loop until the viewer closes; without it the next round would put the
    // sheet up at once.
    await pushPage(<PhotoViewerPage url={changeRequestFileUrl(request, result.key)} title={label} />);
  }
}

function RequestTile({ request }: { request: ChangeRequest }) {
  const status = changeRequestStatus(request.status);
  return (
    <button type="button" className={styles.tile} onClick={() => void openChangeRequestSheet(request)}>
      <span className={styles.tileText}>
        <span className={styles.tileName}>{request.employeeName}</span>
        <span className={styles.subtitle}>{changeRequestSubtitle(request)}</span>
      </span>
      <span className={styles.status} style={{ color: status.colour }}>
        {status.label}
      </span>
    </button>
  );
}

/** "Verifikasi Data": the personal-data changes employees proposed, waiting or decided. */
export function ChangeRequestReviewScreen() {
  const [tab, setTab] = useState(0);
  // Tab 0 asks for "pending" and tab 1 for "history". The word is the argument of the query below,
  // so a switch of tab asks for the other list instead of filtering the loaded one.
  const key = tab === 0 ? 'pending' : 'history';
  const query = useQuery(changeRequestsProvider(key));
  return (
    <AdminPage
      title="Verifikasi Data"
      header={
        <div className={styles.tabs}>
          <SegmentedTabs labels={['Menunggu', 'Riwayat']} selected={tab} onChange={setTab} />
        </div>
      }
    >
      <AdminQueryBody query={query} onRetry={changeRequestsProvider.invalidate}>
        {(list: readonly ChangeRequest[]) =>
          list.length === 0 ? (
            <EmptyState
              icon={checklistSvg}
              message={tab === 0 ? 'Nggak ada perubahan data yang nunggu' : 'Belum ada riwayat'}
            />
          ) : (
            <AdminRefreshList query={query}>
              <div className={styles.stack}>
                {list.map((request) => (
                  <RequestTile key={request.id} request={request} />
                ))}
              </div>
            </AdminRefreshList>
          )
        }
      </AdminQueryBody>
    </AdminPage>
  );
}
