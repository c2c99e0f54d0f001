import { useRef, useState, type ReactNode } from 'react';
import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import editSvg from '@material-symbols/svg-400/outlined/edit.svg?raw';
import deleteSvg from '@material-symbols/svg-400/outlined/delete.svg?raw';
import { SchemaField, type FieldSpec, type FieldValues } from '@/core/form';
import { GradientButton, Icon, SurfaceCard } from '@/core/ui';
import { visibleFields } from './schema_form';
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
    <li className={styles.item}>
      <SurfaceCard padding="12px 8px 12px 16px">
        <div className={styles.rowCard}>
          <div className={styles.rowText}>
            <span className={styles.rowTitle}>{title}</span>
            {subtitle !== undefined && subtitle !== null && (
              <span className={styles.rowSubtitle}>{subtitle}</span>
            )}
          </div>
          {onEdit && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Ubah"
              title="Ubah"
              onClick={onEdit}
            >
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
    </li>
  );
}

/** The list of a page's cards. */
export function CardList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ul className={styles.cardList} aria-label={label}>
      {children}
    </ul>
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

/**
 * The editors of a server-described form: one per field visible for the current values, in the
 * fields' order. A change is stored in `values` and redraws at once, so visibility follows it.
 */
export function SchemaFieldList({ fields, values }: { fields: readonly FieldSpec[]; values: FieldValues }) {
  const [, redraw] = useState(0);
  return (
    <>
      {visibleFields(fields, values).map((field) => (
        <SchemaField
          key={field.key}
          field={field}
          values={values}
          onUpdate={(change) => {
            change();
            redraw((n) => n + 1);
          }}
        />
      ))}
    </>
  );
}

/** The foot of a form: its error line in red, when set, over its save button. */
export function FormFoot({ error, ...save }: { error: string | null } & Parameters<typeof SaveButton>[0]) {
  return (
    <>
      {error !== null && (
        <p className={styles.errorLine} role="alert">
          {error}
        </p>
      )}
      <SaveButton {...save} />
    </>
  );
}
