import { useRef, useState, type ReactNode } from 'react';
import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import editSvg from '@material-symbols/svg-400/outlined/edit.svg?raw';
import deleteSvg from '@material-symbols/svg-400/outlined/delete.svg?raw';
import { GradientButton, Icon, SurfaceCard } from '../../../core/ui';
import styles from './setup.module.css';

/** The floating button at the page's lower right. */
export function SetupFab({
  label,
  icon = addSvg,
  onPress,
  disabled = false,
}: {
  label: string;
  icon?: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className={styles.fab} onClick={onPress} disabled={disabled}>
      <Icon svg={icon} size={22} color="#ffffff" />
      {label}
    </button>
  );
}

/** One list card: a bold title, an optional grey line, and "Ubah" / "Hapus" icon buttons. */
export function EditableRowCard({
  title,
  subtitle,
  onEdit,
  onDelete,
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  onEdit?: () => void;
  onDelete?: () => void;
}) {
  return (
    <SurfaceCard padding="12px 8px 12px 16px">
      <div className={styles.rowCard}>
        <div className={styles.rowText}>
          <span className={styles.rowTitle}>{title}</span>
          {subtitle !== undefined && subtitle !== null && (
            <span className={styles.rowSubtitle}>{subtitle}</span>
          )}
        </div>
        {onEdit && (
          <button type="button" className={styles.iconButton} aria-label="Ubah" title="Ubah" onClick={onEdit}>
            <Icon svg={editSvg} size={22} />
          </button>
        )}
        {onDelete && (
          <button
            type="button"
            className={`${styles.iconButton} ${styles.danger}`}
            aria-label="Hapus"
            title="Hapus"
            onClick={onDelete}
          >
            <Icon svg={deleteSvg} size={22} />
          </button>
        )}
      </div>
    </SurfaceCard>
  );
}

export { deleteSvg };

/**
 * The "Simpan" of a form with its busy state. `run` is the form's `useBusyAction` runner. When
 * `save` answers true (its sheet or page closes) the button stays busy and takes no further tap
 * while it closes, so a double tap sends one request.
 */
export function SaveButton({
  busy,
  run,
  save,
  label = 'Simpan',
}: {
  busy: boolean;
  run: (action: () => Promise<unknown>) => Promise<void>;
  save: () => Promise<boolean>;
  label?: string;
}) {
  const done = useRef(false);
  const [closing, setClosing] = useState(false);
  return (
    <GradientButton
      label={label}
      loading={busy || closing}
      onPress={() => {
        if (done.current) return;
        void run(async () => {
          if (await save()) {
            done.current = true;
            setClosing(true);
          }
        });
      }}
    />
  );
}
