/*
 * Renders a button that opens a contract's document and keeps its click to itself, so it can be
 * placed within a tappable area.
 */
import descriptionSvg from '@material-symbols/svg-400/rounded/description.svg?raw';
import { Icon } from '@/core/ui';
import type { Contract } from './contract';
import { openContractDocument } from './contract_document';
import styles from './contracts.module.css';

/** "Lihat dokumen": opens the contract's document. */
export function ContractDocumentButton({ contract }: { contract: Contract }) {
  return (
    <button
      type="button"
      className={styles.docButton}
      onClick={(e) => {
        // Without this the click would bubble up and also run the onClick of an element around the
        // button.
        e.stopPropagation();
        void openContractDocument(contract);
      }}
    >
      <Icon svg={descriptionSvg} size={18} />
      Lihat dokumen
    </button>
  );
}
