/*
 * Collects a title, a body, an audience and an optional image, and publishes them as one
 * announcement. Text lives in refs and the choices in state; both are gathered into a draft when
 * the save button runs publish. The draft is checked locally, then sent, and a success closes the
 * page with true, which the opening screen takes as its signal to reload.
 */
import { useId, useRef, useState } from 'react';
import addPhotoSvg from '@material-symbols/svg-400/outlined/add_photo_alternate.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import { fileNameOf } from '@/core/api';
import { usePage } from '@/core/router';
import { FilterPill, Icon, showSnackBar, SurfaceCard } from '@/core/ui';
import { pickPhoto } from '@/core/ui/pick_photo';
import { AdminPage, runAdminChange, takeMessenger, useBusyAction } from '../../shared';
import {
  draftError,
  publishAnnouncementRequest,
  type AnnouncementBranch,
  type AnnouncementDraft,
} from './admin_announcements';
import { toggleKey } from '../parts/lists';
import { SaveButton } from '../parts/setup_parts';
import styles from '../parts/setup.module.css';

/** Writes one announcement and publishes it at once; closes with true after a publication. */
export function AnnouncementComposer({ branches }: { branches: readonly AnnouncementBranch[] }) {
  const page = usePage();
  // A ref is enough here because the inputs are uncontrolled: typing causes no render, and publish
  // reads the latest text. Nothing on the page may depend on these two while rendering, since it
  // would not update.
  const title = useRef('');
  const body = useRef('');
  const [target, setTarget] = useState<'all' | 'branch'>('all');
  // Branch ids are held as strings for toggleKey and compared as strings in the checkboxes. The
  // ticks survive a switch to "all" and are there again when the user switches back.
  const [ticked, setTicked] = useState<readonly string[]>([]);
  const [image, setImage] = useState<File | null>(null);
  const [busy, run] = useBusyAction();
  const titleId = useId();
  const bodyId = useId();
  // Ties the hint about blank lines to the text area through aria-describedby, so screen readers
  // announce it with the field.
  const bodyHint = useId();

  const pickImage = async () => {
    // Asks for a reduced picture, at most 1600 wide at quality 80, before it is kept for the
    // upload.
    const picked = await pickPhoto({ source: 'gallery', quality: 80, maxWidth: 1600 });
    // Cancelling the picker keeps an image chosen earlier; a new pick replaces it.
    if (picked) setImage(picked.file);
  };

  /** Publishes the draft; true once the page closes. */
  const publish = async (): Promise<boolean> => {
    // Built once per attempt, so the check and the request see the same text even if the user goes
    // on typing. The string ids become numbers here: ["5", "2"] turns into [5, 2]. Number ignores
    // the index that map passes along.
    const draft: AnnouncementDraft = {
      title: title.current,
      body: body.current,
      target,
      branchIds: ticked.map(Number),
      image,
    };
    // Gives one message at a time; the draft stays as it is, so the user can correct it and try
    // again.
    const problem = draftError(draft);
    if (problem !== null) {
      showSnackBar(problem);
      return false;
    }
    // Taken before the request and handed to runAdminChange, which also gets the success text, so
    // this function shows no message of its own afterwards.
    const messenger = takeMessenger();
    const done = await runAdminChange(() => publishAnnouncementRequest(draft), {
      messenger,
      success: 'Pengumuman terbit',
    });
    // The user may leave the page while the request runs. The announcement can then be published
    // although this returns false, because there is no longer a page to close.
    if (!done.ok || !page.isMounted()) return false;
    // This value resolves the pushPage call in AnnouncementAdminScreen, which reloads its lists on
    // exactly true.
    page.pop(true);
    return true;
  };

  return (
    <AdminPage title="Buat pengumuman">
      <div className={styles.composer}>
        <SurfaceCard padding={16}>
          <div className={styles.cardStack}>
            <div>
              <label className={styles.fieldLabel} htmlFor={titleId}>
                Judul
              </label>
              <input
                id={titleId}
                className={styles.textInput}
                type="text"
                maxLength={200}
                onChange={(e) => {
                  title.current = e.target.value;
                }}
              />
            </div>
            <div>
              <label className={styles.fieldLabel} htmlFor={bodyId}>
                Isi
              </label>
              <textarea
                id={bodyId}
                className={`${styles.textInput} ${styles.textArea}`}
                rows={5}
                maxLength={5000}
                aria-describedby={bodyHint}
                onChange={(e) => {
                  body.current = e.target.value;
                }}
              />
              <p id={bodyHint} className={styles.grey}>
                Baris kosong = paragraf baru
              </p>
            </div>
            <div>
              <p className={styles.fieldLabel}>Dikirim ke</p>
              <div className={styles.pillRow} role="group" aria-label="Dikirim ke">
                <FilterPill
                  label="Semua karyawan"
                  selected={target === 'all'}
                  onTap={() => setTarget('all')}
                />
                {branches.length > 0 && (
                  <FilterPill
                    label="Cabang tertentu"
                    selected={target === 'branch'}
                    onTap={() => setTarget('branch')}
                  />
                )}
              </div>
            </div>
            {target === 'branch' && (
              <div role="group" aria-label="Cabang">
                {branches.map((b) => (
                  <label key={b.id} className={styles.check}>
                    <input
                      type="checkbox"
                      checked={ticked.includes(String(b.id))}
                      onChange={(e) => setTicked((ids) => toggleKey(ids, String(b.id), e.target.checked))}
                    />
                    {b.name}
                  </label>
                ))}
              </div>
            )}
            <button type="button" className={styles.outlinedButton} onClick={() => void pickImage()}>
              <Icon svg={image ? checkSvg : addPhotoSvg} size={20} />
              <span>{image ? fileNameOf(image.name) : 'Tambah gambar (opsional)'}</span>
            </button>
            <p className={styles.grey}>
              Langsung terbit. Jadwal, target departemen/karyawan &amp; edit lewat web.
            </p>
          </div>
        </SurfaceCard>
        <SaveButton label="Terbitkan" busy={busy} run={run} save={publish} />
      </div>
    </AdminPage>
  );
}
