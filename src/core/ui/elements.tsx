import type { CSSProperties, ReactNode } from 'react';
import searchSvg from '@material-symbols/svg-400/rounded/search.svg?raw';
import type { PhotoFile } from '../platform/camera';
import { Icon } from './icon';
import { readableOn } from './contrast';
import styles from './elements.module.css';

/** White card, corner radius 18, soft shadow, the content inset by `padding`. */
export function SurfaceCard({
  children,
  padding = 16,
  className,
  style,
  onClick,
}: {
  children: ReactNode;
  padding?: number | string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}) {
  const cls = `${styles.card} ${onClick ? styles.cardTappable : ''} ${className ?? ''}`;
  if (onClick) {
    return (
      <button type="button" className={cls} style={{ padding, ...style }} onClick={onClick}>
        {children}
      </button>
    );
  }
  return (
    <div className={cls} style={{ padding, ...style }}>
      {children}
    </div>
  );
}

/**
 * The rounded search box. Every change of the text goes to `onChange` at once, untrimmed; the
 * keyboard's search key gives the whole text to `onSubmit`, when there is one.
 */
export function SearchField({
  hint,
  onChange,
  value,
  autoFocus,
  onSubmit,
  trailing,
}: {
  hint: string;
  onChange: (text: string) => void;
  value?: string;
  autoFocus?: boolean;
  onSubmit?: (text: string) => void;
  /** Something at the end of the box (a clear button). */
  trailing?: ReactNode;
}) {
  return (
    <label className={styles.search}>
      <Icon svg={searchSvg} size={20} color="#C7CDD9" />
      <input
        type="search"
        className={styles.searchInput}
        placeholder={hint}
        aria-label={hint}
        value={value}
        autoFocus={autoFocus}
        enterKeyHint="search"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={
          onSubmit
            ? (e) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  onSubmit(e.currentTarget.value);
                }
              }
            : undefined
        }
      />
      {trailing}
    </label>
  );
}

/** One selectable pill; the selected one is drawn with the brand gradient. */
export function FilterPill({
  label,
  selected,
  onTap,
}: {
  label: ReactNode;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.pill} ${selected ? styles.pillSelected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A centred icon over a message, for an empty list. */
export function EmptyState({ message, icon }: { message: ReactNode; icon: string }) {
  return (
    <div className={styles.empty}>
      <Icon svg={icon} size={44} color="#C7CDD9" />
      <p className={styles.emptyMessage}>{message}</p>
    </div>
  );
}

/** The status of an add-on item: its label and a tone word that picks the colours. */
export interface AddonStatus {
  readonly label: string;
  readonly tone: string | null;
}

const toneColours: Record<string, { color: string; background: string }> = {
  info: { color: '#1C6FE0', background: '#E9F2FE' },
  warning: { color: '#B45309', background: '#FEF3DC' },
  success: { color: '#16A34A', background: '#E7F9EE' },
  danger: { color: '#DC2626', background: '#FEE2E2' },
};
const neutralTone = { color: '#566076', background: '#E7EBF2' };

/** Colours of a status tone; the comparison is exact, anything else is neutral. */
export function statusToneColours(tone: string | null | undefined): { color: string; background: string } {
  return (tone != null && Object.hasOwn(toneColours, tone) ? toneColours[tone] : undefined) ?? neutralTone;
}

/** The status label on a rounded badge tinted by its tone, its text dark enough to read. */
export function StatusBadge({ status }: { status: AddonStatus }) {
  const { color, background } = statusToneColours(status.tone);
  return (
    <span className={styles.badge} style={{ color: readableOn(color, background), background }}>
      {status.label}
    </span>
  );
}

/** A label over its field, with the error text under it when there is one. */
export function LabeledField({
  label,
  error,
  children,
}: {
  label: ReactNode;
  error?: string | null;
  children: ReactNode;
}) {
  return (
    <div className={styles.labeled}>
      <div className={styles.fieldLabel}>{label}</div>
      {children}
      {error ? (
        <div className={styles.fieldError} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** A picture taken or picked on the phone (before upload), at the given size. */
export function LocalPhotoThumb({
  photo,
  width,
  height,
  fit = 'cover',
  radius = 12,
  alt = '',
}: {
  photo: PhotoFile;
  width: number | string;
  height: number | string;
  fit?: 'cover' | 'contain';
  radius?: number;
  alt?: string;
}) {
  return (
    <img
      src={photo.url}
      alt={alt}
      className={styles.thumb}
      style={{ width, height, objectFit: fit, borderRadius: radius }}
    />
  );
}
