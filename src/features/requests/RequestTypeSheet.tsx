/*
 * Asks which kind of request to file and then opens that kind's form. The body component only
 * reports a tap; the exported function owns the flow: it works out the permitted kinds, waits for
 * the sheet's result and acts on it.
 */
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import type { RequestType } from '../../core/records';
import { sessionProvider } from '../../core/session';
import { DialogTitle, Icon, showAppSheet } from '../../core/ui';
import { requestKindIcon } from './kind_icons';
import { openRequestFormFor } from './open_forms';
import { requestTypesForUser } from './request_types';
import styles from './type_sheet.module.css';

/**
 * Holds no state of its own. Both callbacks end the sheet, one with the tapped kind and the other
 * with null.
 */
function TypeSheetBody({
  types,
  onPick,
  onClose,
}: {
  types: readonly RequestType[];
  onPick: (type: RequestType) => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.body}>
      <div className={styles.head}>
        <DialogTitle className={styles.title}>Ajukan untuk</DialogTitle>
        <button type="button" className={styles.close} aria-label="Tutup" onClick={onClose}>
          <Icon svg={closeSvg} size={24} color="#6B7486" />
        </button>
      </div>
      <ul className={styles.list}>
        {types.map((type) => (
          <li key={type.code}>
            <button type="button" className={styles.row} onClick={() => onPick(type)}>
              <Icon svg={requestKindIcon(type)} size={24} color="#566076" />
              <span className={styles.label}>{type.label}</span>
              <Icon svg={chevronRightSvg} size={22} color="#C7CDD9" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** "Ajukan untuk": the kinds the signed-in user may file; a row closes the sheet and opens its form. */
export async function RequestTypeSheet(): Promise<void> {
  // The user is read once, without subscribing, so the list stays fixed while the sheet is open.
  const types = requestTypesForUser(sessionProvider.read().user);
  // `close` serves directly as `onPick`, which makes the tapped kind the value this await yields.
  const picked = await showAppSheet<RequestType | null>(
    (close) => <TypeSheetBody types={types} onPick={close} onClose={() => close(null)} />,
    { label: 'Ajukan untuk' },
  );
  // The form opens only after the sheet has given its result. Null, from the close button, opens
  // nothing.
  if (picked) await openRequestFormFor(picked);
}
