import type { ReactNode } from 'react';
import { GradientButton } from './GradientButton';
import { Icon } from './icon';
import { elasticOutEasing } from './motion';
import { DialogTitle, showAppDialog, useOverlayClose } from './overlays';
import styles from './ConfirmDialog.module.css';

const iconEasing = elasticOutEasing(0.4);

export interface ConfirmDialogProps {
  /** Raw SVG text of the icon in the badge. */
  icon: string;
  title: ReactNode;
  message: ReactNode;
  confirmLabel: string;
  onConfirm: () => void;
  cancelLabel?: string;
  destructive?: boolean;
  busy?: boolean;
  /** Extra content between the message and the buttons (for example a password field). */
  extra?: ReactNode;
}

/** The body of a yes-or-no question, shown through showAppDialog. Cancel closes it with false. */
export function ConfirmDialog({
  icon,
  title,
  message,
  confirmLabel,
  onConfirm,
  cancelLabel = 'Batal',
  destructive = false,
  busy = false,
  extra,
}: ConfirmDialogProps) {
  const close = useOverlayClose<boolean>();
  return (
    <div className={styles.card}>
      <div className={styles.badge} style={{ animationTimingFunction: iconEasing }}>
        <div className={`${styles.halo} ${destructive ? styles.haloDanger : ''}`} />
        <div className={`${styles.disc} ${destructive ? styles.discDanger : ''}`}>
          <Icon svg={icon} size={28} color="#ffffff" />
        </div>
      </div>
      <DialogTitle className={styles.title}>{title}</DialogTitle>
      <div className={styles.message}>{message}</div>
      {extra}
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => close(false)}>
          {cancelLabel}
        </button>
        {destructive ? (
          <button
            type="button"
            className={styles.danger}
            disabled={busy}
            aria-busy={busy || undefined}
            onClick={onConfirm}
          >
            {confirmLabel}
          </button>
        ) : (
          <GradientButton label={confirmLabel} onPress={onConfirm} loading={busy} />
        )}
      </div>
    </div>
  );
}

export interface ConfirmOptions {
  icon: string;
  title: ReactNode;
  message: ReactNode;
  confirmLabel: string;
  cancelLabel?: string;
  destructive?: boolean;
}

/** Asks a yes-or-no question: true for confirm; cancel, a barrier tap or the back key give false. */
export async function showConfirmDialog(options: ConfirmOptions): Promise<boolean> {
  const result = await showAppDialog<boolean>((close) => (
    <ConfirmDialog {...options} onConfirm={() => close(true)} />
  ));
  return result ?? false;
}
