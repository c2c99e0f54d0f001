/*
 * Shows one colleague's details from the record passed in, so the person's own rows do not wait
 * for a request. The directory query serves just to turn supervisorId into a person. When that
 * succeeds, the last row becomes a button that pushes another PersonDetailPage for the supervisor,
 * so a user can climb the hierarchy page by page and the header's back steps down again.
 */
import { useQuery } from '@tanstack/react-query';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { pushPage, usePage } from '@/core/router';
import { EmployeeAvatar, GradientHeader, Icon, SurfaceCard } from '@/core/ui';
import { ContactButtons } from './ContactButtons';
import type { DirectoryPerson } from './directory_data';
import { directoryProvider } from './directory_provider';
import styles from './directory.module.css';

/**
 * Nothing is trimmed here: '' gives '-', but a value of one space is shown as it is.
 */
function shown(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : value;
}

/**
 * The row is drawn even for null, so a caller that wants it gone must leave it out, as the email
 * and phone rows do. An email of '' passes that null check and appears as '-'.
 */
function DetailRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{shown(value)}</span>
    </div>
  );
}

/** A colleague's page: photo, contact buttons and details, with a link to the direct supervisor. */
export function PersonDetailPage({ person }: { person: DirectoryPerson }) {
  const handle = usePage();
  // Only the supervisor follows reloads of the directory; the person stays as opened.
  const { data } = useQuery(directoryProvider);
  // Null covers three cases: no supervisorId, a directory that has not loaded yet, and an id that
  // nobody in people has. With supervisorId 7 and no person 7, find gives undefined, ?? makes it
  // null, and the row below is a plain dash instead of a button.
  const supervisor =
    person.supervisorId === null ? null : (data?.people.find((p) => p.id === person.supervisorId) ?? null);
  return (
    <div className={styles.personPage}>
      <GradientHeader title={person.name} subtitle={person.position} onBack={() => handle.pop()} />
      <div>
        <div className={styles.avatar}>
          <EmployeeAvatar
            employeeId={person.id}
            name={person.name}
            photoVersion={person.photoVersion}
            size={96}
          />
        </div>
        <div className={styles.contacts}>
          <ContactButtons
            person={person}
            className={styles.tonalButton}
            iconSize={26}
            isShown={handle.isMounted}
          />
        </div>
        <div className={styles.details}>
          <SurfaceCard padding={16}>
            {person.email !== null && <DetailRow label="Email" value={person.email} />}
            {person.phone !== null && <DetailRow label="No. HP" value={person.phone} />}
            <DetailRow label="ID Karyawan" value={person.nik} />
            <DetailRow label="Posisi pekerjaan" value={person.position} />
            <DetailRow label="Departemen" value={person.department} />
            <DetailRow label="Cabang" value={person.branch} />
            {supervisor ? (
              <button
                type="button"
                className={styles.detailRow}
                onClick={() => void pushPage(<PersonDetailPage person={supervisor} />)}
              >
                <span className={styles.detailLabel}>Atasan langsung</span>
                <span className={`${styles.detailValue} ${styles.detailLink}`}>
                  {shown(supervisor.name)}
                  <Icon svg={chevronRightSvg} size={18} />
                </span>
              </button>
            ) : (
              <DetailRow label="Atasan langsung" value={null} />
            )}
          </SurfaceCard>
        </div>
      </div>
    </div>
  );
}
