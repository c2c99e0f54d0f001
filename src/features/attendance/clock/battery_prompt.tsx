import batteryAlertSvg from '@material-symbols/svg-400/rounded/battery_alert.svg?raw';
import { useEffect } from 'react';
import { batteryOptimisation } from '@/core/platform/battery';
import { ConfirmDialog, showAppDialog } from '@/core/ui';

// Android's battery optimisation can stop the location ping while the phone is idle. Once per run
// of the app, when today asks for tracking, the home checks whether the app is exempt and, when it
// is not, explains the risk and leads to the system setting.

let tried = false;

/** Lets a new run of the app prompt again (tests). */
export function resetBatteryPrompt(): void {
  tried = false;
}

export function BatteryOptimisationDialog({ close }: { close: (result: boolean) => void }) {
  return (
    <ConfirmDialog
      icon={batteryAlertSvg}
      title="Hemat baterai masih aktif"
      message={
        <>
          Android masih menghemat baterai untuk KORVA. Pengiriman lokasi selama jam kerja bisa berhenti
          sendiri waktu HP dianggurkan, tanpa pemberitahuan.
          <br />
          <br />
          Matikan penghemat baterai khusus untuk aplikasi ini.
        </>
      }
      confirmLabel="Buka pengaturan"
      cancelLabel="Abaikan"
      onConfirm={() => {
        close(true);
        void batteryOptimisation()
          .openBatteryOptimisationSettings()
          .catch(() => undefined);
      }}
    />
  );
}

/** The check and the dialog; tried at most once per run, whatever happens. */
export async function promptBatteryOptimisation(isMounted: () => boolean): Promise<void> {
  if (tried) return;
  tried = true;
  let ignoring: boolean;
  try {
    ignoring = await batteryOptimisation().isIgnoringBatteryOptimisations();
  } catch {
    return;
  }
  if (ignoring || !isMounted()) return;
  await showAppDialog<boolean>((close) => <BatteryOptimisationDialog close={close} />);
}

/** Runs the prompt after the current frame when today asks for tracking. */
export function scheduleBatteryCheck(isMounted: () => boolean, tracking: boolean): () => void {
  if (!tracking || tried) return () => {};
  const frame = requestAnimationFrame(() => {
    if (isMounted()) void promptBatteryOptimisation(isMounted);
  });
  return () => cancelAnimationFrame(frame);
}

/** The home page's hook: schedules the check from an effect whenever `tracking` is true. */
export function useBatteryCheck(isMounted: () => boolean, tracking: boolean): void {
  useEffect(() => scheduleBatteryCheck(isMounted, tracking), [isMounted, tracking]);
}
