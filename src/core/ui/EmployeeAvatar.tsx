import { useState } from 'react';
import { hrUrl } from '../api/api_client';
import { pathSegment } from '../api/paths';
import { useAuthImage } from './auth_image';
import styles from './EmployeeAvatar.module.css';

/** The initials of a name: first letters of its first and last word, upper case; "?" without any. */
export function initialsOf(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/u)
    .filter((p) => p !== '');
  if (parts.length === 0) return '?';
  const first = Array.from(parts[0])[0];
  const last = parts.length >= 2 ? Array.from(parts[parts.length - 1])[0] : '';
  return (first + last).toUpperCase();
}

/** The address of an employee's photo of a given version. */
export function employeePhotoUrl(employeeId: number | string, photoVersion: number | string): string {
  return hrUrl(`/employees/${pathSegment(employeeId)}/photo?v=${encodeURIComponent(String(photoVersion))}`);
}

export interface EmployeeAvatarProps {
  employeeId: number | string;
  name: string;
  /** Without a version no photo is requested. */
  photoVersion?: number | string | null;
  size?: number;
  initialsColor?: string;
  backgroundColor?: string;
  ringColor?: string | null;
}

/** A circle with the employee's initials, covered by their photo once it has loaded. */
export function EmployeeAvatar({
  employeeId,
  name,
  photoVersion,
  size = 44,
  // The deeper blue keeps the initials readable on the pale circle (4.5:1).
  initialsColor = '#1A5FC2',
  backgroundColor = '#E9F2FE',
  ringColor,
}: EmployeeAvatarProps) {
  const url = photoVersion != null && photoVersion !== '' ? employeePhotoUrl(employeeId, photoVersion) : null;
  const loaded = useAuthImage(url);
  // Bytes that arrive but are no picture leave the initials visible, as a failed load does.
  const [broken, setBroken] = useState<string | null>(null);
  const src = loaded !== null && loaded !== broken ? loaded : null;
  const circle = (
    <span
      className={styles.circle}
      style={{ width: size, height: size, background: backgroundColor, color: initialsColor }}
    >
      <span
        className={styles.initials}
        style={{ fontSize: size * 0.32 }}
        aria-hidden={src ? true : undefined}
      >
        {initialsOf(name)}
      </span>
      {src && <img className={styles.photo} src={src} alt={`Foto ${name}`} onError={() => setBroken(src)} />}
    </span>
  );
  if (!ringColor) return circle;
  return (
    <span className={styles.ring} style={{ borderColor: ringColor }}>
      {circle}
    </span>
  );
}
