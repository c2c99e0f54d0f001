/*
 * Draws one person of the indented chart list and holds no state of its own: depth, open and
 * highlighted all come from the parent. A click on the card toggles the team when there is a
 * handler for it and otherwise opens the details, while the info button opens the details in both
 * cases.
 */
import { memo } from 'react';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import arrowDownSvg from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import arrowUpSvg from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?raw';
import { EmployeeAvatar, Icon } from '@/core/ui';
import { personLabel, type DirectoryPerson } from '../directory/directory_data';
import styles from './org_chart.module.css';

/**
 * Compared shallowly by memo, so both callbacks need a stable identity; a fresh function on each
 * parent render would redraw every row shown.
 */
export interface OrgChartNodeProps {
  person: DirectoryPerson;
  /**
   * Number of indent lines drawn before the card: 0 for a root, 3 for someone three levels down.
   */
  depth: number;
  memberCount: number;
  /**
   * Sets the arrow and aria-expanded only; the members below are separate rows supplied by the
   * list.
   */
  open: boolean;
  highlighted: boolean;
  /** Opens or closes the person's team; none for a person without members. */
  onToggle: ((person: DirectoryPerson) => void) | null;
  onDetail: (person: DirectoryPerson) => void;
}

/** One row of the indented list: a line per level of depth, then the person's card. */
export const OrgChartNode = memo(function OrgChartNode({
  person,
  depth,
  memberCount,
  open,
  highlighted,
  onToggle,
  onDetail,
}: OrgChartNodeProps) {
  // The count and arrow follow memberCount, but the click follows onToggle, so callers must pass
  // null exactly when the count is 0.
  const hasMembers = memberCount > 0;
  return (
    <div className={styles.node}>
      {Array.from({ length: depth }, (_, i) => (
        <span key={i} className={styles.indent} aria-hidden />
      ))}
      <div className={`${styles.card} ${highlighted ? styles.highlighted : ''}`}>
        <button
          type="button"
          className={styles.cardMain}
          aria-label={personLabel(person)}
          aria-expanded={onToggle ? open : undefined}
          onClick={() => (onToggle ? onToggle(person) : onDetail(person))}
        >
          <EmployeeAvatar
            employeeId={person.id}
            name={person.name}
            photoVersion={person.photoVersion}
            size={36}
          />
          <span className={styles.nodeText}>
            <span className={styles.nodeName}>{person.name}</span>
            {person.position !== null && <span className={styles.nodePosition}>{person.position}</span>}
          </span>
          {hasMembers && (
            <span className={styles.count} aria-label={`${memberCount} bawahan`}>
              {memberCount}
            </span>
          )}
          {hasMembers && <Icon svg={open ? arrowUpSvg : arrowDownSvg} size={22} className={styles.arrow} />}
        </button>
        <button
          type="button"
          className={styles.infoButton}
          aria-label={`Detail ${person.name}`}
          title={`Detail ${person.name}`}
          onClick={() => onDetail(person)}
        >
          <Icon svg={infoSvg} size={20} />
        </button>
      </div>
    </div>
  );
});
