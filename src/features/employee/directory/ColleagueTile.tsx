/*
 * Draws one person of the directory as a row with two separate click areas: the large button opens
 * the person's page, and the contact buttons hand links to the phone. They are siblings because a
 * button may not contain other buttons. The row is memoized, so it renders again from its parent
 * only when the person object or the photo flag changes.
 */
import { memo } from 'react';
import { pushPage, usePage } from '@/core/router';
import { EmployeeAvatar } from '@/core/ui';
import { ContactButtons } from './ContactButtons';
import { personLabel, type DirectoryPerson } from './directory_data';
import { PersonDetailPage } from './PersonDetailPage';
import styles from './directory.module.css';

/**
 * One directory row: avatar, name and position open the person's page; then the contact buttons.
 * Without `withPhoto` the avatar shows the initials only.
 */
export const ColleagueTile = memo(function ColleagueTile({
  person,
  withPhoto = true,
}: {
  person: DirectoryPerson;
  withPhoto?: boolean;
}) {
  // The function isMounted is passed on uncalled, so it is asked when a link fails, not when the
  // row is drawn. The directory list reuses a row's elements for another person while scrolling,
  // so state kept here would carry over.
  const page = usePage();
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.tileMain}
        aria-label={personLabel(person)}
        onClick={() => void pushPage(<PersonDetailPage person={person} />)}
      >
        <EmployeeAvatar
          employeeId={person.id}
          name={person.name}
          photoVersion={withPhoto ? person.photoVersion : null}
          size={48}
        />
        <span className={styles.tileText}>
          <span className={styles.name}>{person.name}</span>
          {person.position !== null && <span className={styles.position}>{person.position}</span>}
        </span>
      </button>
      <ContactButtons
        person={person}
        className={styles.contactButton}
        iconSize={22}
        isShown={page.isMounted}
      />
    </div>
  );
});
