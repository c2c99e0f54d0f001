/*
 * Lists the announcements and lets an admin write, inspect and delete them. Writing opens the
 * composer as a page, and tapping a row opens a detail sheet; both hand back a boolean, and the
 * work that follows happens here after they close. A successful publication or deletion ends in
 * the same reload, so the admin list and the employees' view are refreshed together.
 */
import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns';
import { id as idLocale } from 'date-fns/locale/id';
import campaignSvg from '@material-symbols/svg-400/outlined/campaign.svg?raw';
import { hrUrl } from '@/core/api';
import { pushPage } from '@/core/router';
import {
  DialogTitle,
  EmptyState,
  Icon,
  showAppDialog,
  showAppSheet,
  SurfaceCard,
  useAuthImage,
} from '@/core/ui';
import { invalidateLatestAnnouncements } from '@/features/employee';
import { AdminPage, AdminQueryBody, AdminRefreshList, runAdminChange, takeMessenger } from '../../shared';
import {
  adminAnnouncementsProvider,
  announcementImagePath,
  audienceText,
  deleteAnnouncementRequest,
  htmlToPlainText,
  invalidateAdminAnnouncements,
  type AdminAnnouncement,
} from './admin_announcements';
import { AnnouncementComposer } from './AnnouncementComposer';
import { CardList, deleteSvg, SetupFab } from '../parts/setup_parts';
import dialog from '@/core/ui/alert_dialog.module.css';
import styles from '../parts/setup.module.css';

/**
 * Prints the moment in the device's time zone with Indonesian month names, for example "1 Des
 * 2026, 08:00". Case matters in the pattern: MMM is the month, mm the minutes.
 */
const publishTime = (date: Date) => format(date, 'd MMM yyyy, HH:mm', { locale: idLocale });

/** After a publication or a deletion: the list here and the employees' newest announcements. */
function reloadAnnouncements(): void {
  // Neither reload is awaited, so callers go on at once, and a deletion can report success before
  // the fresh list has arrived.
  void invalidateAdminAnnouncements();
  void invalidateLatestAnnouncements();
}

/** "Kelola Pengumuman": the company's announcements, published and scheduled. */
export function AnnouncementAdminScreen() {
  const query = useQuery(adminAnnouncementsProvider);
  const data = query.data;
  const compose = async () => {
    // The composer needs the branches from the loaded answer. The button is disabled until then
    // too, and this test also narrows the type for the line below.
    if (!data) return;
    const published = await pushPage<boolean>(<AnnouncementComposer branches={data.branches} />);
    // Leaving the composer without publishing does not yield true, so nothing is reloaded.
    if (published === true) reloadAnnouncements();
  };
  return (
    <AdminPage title="Kelola Pengumuman">
      <AdminQueryBody query={query} onRetry={invalidateAdminAnnouncements}>
        {(value) =>
          value.items.length === 0 ? (
            <EmptyState icon={campaignSvg} message="Belum ada pengumuman" />
          ) : (
            <AdminRefreshList query={query} className={styles.listWithFab}>
              <CardList label="Pengumuman">
                {value.items.map((a) => (
                  <AnnouncementRow key={a.id} announcement={a} />
                ))}
              </CardList>
            </AdminRefreshList>
          )
        }
      </AdminQueryBody>
      <SetupFab label="Buat pengumuman" icon={campaignSvg} disabled={!data} onPress={() => void compose()} />
    </AdminPage>
  );
}

/**
 * The published flag picks both the style and the wording of the status, so the two cannot
 * disagree.
 */
function AnnouncementRow({ announcement: a }: { announcement: AdminAnnouncement }) {
  return (
    <li className={styles.item}>
      <SurfaceCard padding={0}>
        <button
          type="button"
          className={`${styles.rowButton} ${styles.rowCard}`}
          style={{ padding: '12px 16px' }}
          onClick={() => void openAnnouncementSheet(a)}
        >
          <span className={styles.rowText}>
            <span className={styles.annTitle}>{a.title}</span>
            <span className={styles.rowSubtitle}>{`${publishTime(a.publishAt)} · ${audienceText(a)}`}</span>
          </span>
          <span className={a.published ? styles.statusPublished : styles.statusScheduled}>
            {a.published ? 'Terbit' : 'Terjadwal'}
          </span>
        </button>
      </SurfaceCard>
    </li>
  );
}

/**
 * Keeps the sheet and the confirmation apart: the delete button merely closes the sheet with true,
 * and the question is asked after the sheet has closed.
 */
async function openAnnouncementSheet(a: AdminAnnouncement) {
  // The sheet opens at 0.7, which is also one of its snap points, and can be dragged between 0.25
  // and 0.95.
  const remove = await showAppSheet<boolean>(
    (close) => <AnnouncementDetail announcement={a} onDelete={() => close(true)} />,
    { label: a.title, snapPoints: [0.25, 0.7, 0.95], openAt: 0.7 },
  );
  if (remove === true) await deleteAnnouncement(a);
}

function AnnouncementDetail({
  announcement: a,
  onDelete,
}: {
  announcement: AdminAnnouncement;
  /**
   * Does not delete anything by itself; the caller decides what follows.
   */
  onDelete: () => void;
}) {
  // Hooks must run on every render, so the call stays unconditional and gets null when there is no
  // image. The picture is drawn once the hook returns a source.
  const image = useAuthImage(a.hasImage ? hrUrl(announcementImagePath(a)) : null);
  // The author is spread in as a list of one or none, so a missing author leaves no trailing
  // separator.
  const meta = [
    `${a.published ? 'Terbit' : 'Terjadwal'} ${publishTime(a.publishAt)}`,
    audienceText(a),
    ...(a.author !== null ? [a.author] : []),
  ].join(' · ');
  // The body is stored as HTML but is shown as plain text: the conversion strips the tags and
  // turns paragraph ends into line breaks, and React inserts the result as text, not as markup.
  return (
    <div className={styles.detail}>
      <DialogTitle className={styles.detailTitle}>{a.title}</DialogTitle>
      <p className={styles.grey}>{meta}</p>
      {image && <img className={styles.detailImage} src={image} alt={`Gambar ${a.title}`} />}
      <p className={styles.detailBody}>{htmlToPlainText(a.body)}</p>
      <button type="button" className={styles.deleteOutlined} onClick={onDelete}>
        <Icon svg={deleteSvg} size={20} color="#DC2626" />
        Hapus pengumuman
      </button>
    </div>
  );
}

/** Asks, then deletes one announcement; the list stays usable while it runs. */
export async function deleteAnnouncement(a: AdminAnnouncement): Promise<void> {
  // Taken before the first await, then used both by runAdminChange and for the closing message.
  const messenger = takeMessenger();
  const yes = await showAppDialog<boolean>((close) => (
    <div className={dialog.card}>
      <DialogTitle className={dialog.title}>Hapus pengumuman?</DialogTitle>
      <p className={styles.grey}>{`"${a.title}" bakal hilang dari app semua karyawan.`}</p>
      <div className={dialog.actions}>
        <button type="button" className={dialog.textButton} onClick={() => close(false)}>
          Batal
        </button>
        <button
          type="button"
          className={`${dialog.filledButton} ${styles.dangerFilled}`}
          onClick={() => close(true)}
        >
          Hapus
        </button>
      </div>
    </div>
  ));
  // "Batal" gives false and a dismissed dialog does not give true; both end here, before any
  // request.
  if (yes !== true) return;
  // No success text is passed, unlike in the composer, because this function sends its own message
  // after starting the reload.
  const done = await runAdminChange(() => deleteAnnouncementRequest(a), { messenger });
  // After a failed request the list has not changed, so there is no reload and no success message.
  if (!done.ok) return;
  reloadAnnouncements();
  messenger('Pengumuman dihapus');
}
