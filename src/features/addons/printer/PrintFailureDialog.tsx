import { PlainAlert, showAppDialog } from '@/core/ui';

/** "pick" asks for another printer; "retry" sends the same bytes to the same printer again. */
export type PrintFailureChoice = 'pick' | 'retry';

const actions = [
  { label: 'Tutup', value: undefined },
  { label: 'Ganti printer', value: 'pick' },
  { label: 'Coba lagi', value: 'retry', filled: true },
] as const;

/** "Gagal cetak": the failure, and the choice between giving up, another printer and a retry. */
export function PrintFailureDialog({
  failure,
  onChoice,
}: {
  failure: string;
  onChoice: (choice: PrintFailureChoice | undefined) => void;
}) {
  return (
    <PlainAlert<PrintFailureChoice>
      title="Gagal cetak"
      message={`${failure}\n\nPembayaran tetap tercatat.`}
      actions={actions}
      onChoose={onChoice}
    />
  );
}

/** Shows the failure dialog; undefined for "Tutup", the back key or a tap outside it. */
export function showPrintFailureDialog(failure: string): Promise<PrintFailureChoice | undefined> {
  return showAppDialog<PrintFailureChoice | undefined>((close) => (
    <PrintFailureDialog failure={failure} onChoice={close} />
  ));
}
