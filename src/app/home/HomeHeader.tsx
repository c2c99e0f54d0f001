/*
 * Draws the signed-in person's identity on top of the branch pages. Both components read the
 * session themselves, so callers pass no user, and the bell comes from a slot in homeSlots instead
 * of an import.
 */
import personSvg from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import { hrUrl } from '../../core/api';
import { sessionProvider } from '../../core/session';
import { HeaderBubbles, Icon } from '../../core/ui';
import { useAuthImage } from '../../core/ui/auth_image';
import { homeSlots } from './slots';
import styles from './home.module.css';

/** The signed-in employee's photo in a white circle, or a person icon without one. */
export function ProfileAvatar({ size }: { size: number }) {
  const employee = sessionProvider.use((s) => s.user?.employee ?? null);
  // The photo version is part of the URL, so version 3 asks for "/me/photo?v=3" and a new version
  // gives a new address; a missing version counts as 0. Without a photo the URL is null, yet the
  // hook below still runs, as hooks must on each render.
  const url = employee?.hasPhoto ? hrUrl(`/me/photo?v=${employee.photoVersion ?? 0}`) : null;
  const image = useAuthImage(url);
  return (
    <div className={styles.avatar} style={{ width: size, height: size }} role="img" aria-label="Foto profil">
      {image ? (
        <img src={image} alt="" className={styles.avatarImage} />
      ) : (
        <Icon svg={personSvg} size={size * 0.6} color="#C7CDD9" />
      )}
    </div>
  );
}

/** The blue header of the branch pages: photo, name, position and the notification bell. */
export function HomeHeader() {
  const user = sessionProvider.use((s) => s.user);
  // The employee's full name wins over the account name; the empty string without a user keeps
  // toUpperCase below from failing.
  const name = user ? (user.employee?.fullName ?? user.name) : '';
  const position = user?.employee?.position ?? null;
  const Bell = homeSlots.NotificationBell;
  return (
    <header className={styles.header}>
      <HeaderBubbles />
      <div className={styles.headerRow}>
        <ProfileAvatar size={64} />
        <div className={styles.headerText}>
          <p className={styles.headerName}>{name.toUpperCase()}</p>
          {position && <p className={styles.headerPosition}>{position}</p>}
        </div>
        {user?.hrActive !== false && Bell && <Bell />}
      </div>
    </header>
  );
}
