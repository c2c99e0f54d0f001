import { Icon } from '@/core/ui';
import { colleagueContacts, openExternalLink } from './contacts';
import type { DirectoryPerson } from './directory_data';

/** One icon button per contact action of the person, each handing its link to the phone. */
export function ContactButtons({
  person,
  className,
  iconSize,
  isShown,
}: {
  person: DirectoryPerson;
  className: string;
  iconSize: number;
  /** Whether the view that shows the buttons is still there (for the failure message). */
  isShown: () => boolean;
}) {
  return colleagueContacts(person).map((action) => (
    <button
      key={action.kind}
      type="button"
      className={className}
      aria-label={action.label}
      title={action.label}
      onClick={() => void openExternalLink(action.link, isShown)}
    >
      <Icon svg={action.icon} size={iconSize} />
    </button>
  ));
}
