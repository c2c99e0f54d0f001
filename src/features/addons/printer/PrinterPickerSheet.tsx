/*
 * Draws the body of a sheet for choosing one printer: a title, then a pairing hint when the list
 * is empty, or one button row per device. It holds no state; a tap passes the device to onPick,
 * and what follows is up to that callback.
 */
import printSvg from '@material-symbols/svg-400/outlined/print.svg?raw';
import { DialogTitle, Icon } from '@/core/ui';
import type { PrinterDevice } from './printer_device';
import styles from './printer.module.css';

/** The paired devices to choose the receipt printer from; a tap closes the sheet with the device. */
export function PrinterPickerSheet({
  devices,
  onPick,
}: {
  /**
   * Shown in the order given. The row key joins the MAC with the position, so two entries with the
   * same MAC still get different keys.
   */
  devices: readonly PrinterDevice[];
  onPick: (device: PrinterDevice) => void;
}) {
  return (
    <div className={styles.picker}>
      <DialogTitle className={styles.pickerTitle}>Pilih printer struk</DialogTitle>
      {devices.length === 0 && (
        <p className={styles.pickerHint}>
          Belum ada perangkat Bluetooth yang dipasangkan. Nyalakan printer, lalu pasangkan dulu di Pengaturan
          Bluetooth HP (PIN biasanya 4826).
        </p>
      )}
      {devices.map((device, i) => (
        <button
          key={`${device.mac}-${i}`}
          type="button"
          className={styles.deviceRow}
          onClick={() => onPick(device)}
        >
          <Icon svg={printSvg} size={24} color="#6B7486" />
          <span className={styles.deviceText}>
            <span className={styles.deviceName}>{device.name}</span>
            <span className={styles.deviceMac}>{device.mac}</span>
          </span>
        </button>
      ))}
      <div className={styles.pickerGap} />
    </div>
  );
}
