/*
 * Puts the UI kit on two pages, one for overlays and one for static elements. On the overlay page
 * a button opens an overlay, waits for its promise and passes the answer to `shown`, which writes
 * it as text. The element page keeps just the chosen tab and pill in state, and its other
 * callbacks do nothing.
 */
import { useState, type ReactNode } from 'react';
import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import '../src/core/ui/tokens.css';
import {
  closeTopOverlay,
  EmployeeAvatar,
  FilterPill,
  GradientButton,
  GradientHeader,
  SegmentedTabs,
  StatusBadge,
  SurfaceCard,
  pickImageSource,
  showAppSheet,
  showConfirmDialog,
  showSnackBar,
  showTextInputDialog,
  SnackBarHost,
} from '../src/core/ui';

// The overlays of the UI kit on one page: every result lands in the "result" output. The page's
// back key is `window.korvaBack()`, as the navigator's back handling would call it.
declare global {
  // Optional in the type because the property exists only once this module has been loaded.
  interface Window {
    korvaBack?: () => boolean;
  }
}
// Set on import, not on render, so the key is there before an overlay opens and in whichever view
// loads this module. Its boolean result goes straight back to the caller.
window.korvaBack = closeTopOverlay;

/**
 * The two snack bar buttons do not wait for an answer: the plain message leaves the result as it
 * was, and the other one changes it only when its action is tapped.
 */
function OverlayBench() {
  const [result, setResult] = useState('-');
  // `JSON.stringify(undefined)` gives undefined, which React renders as nothing, so that case is
  // spelled out. Strings keep their quotes: buka shows as "buka", and the starting "-" without
  // quotes means no result yet.
  const shown = (value: unknown) => setResult(value === undefined ? 'undefined' : JSON.stringify(value));
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <p data-testid="result">{result}</p>
      <GradientButton
        label="Konfirmasi"
        onPress={async () =>
          shown(
            await showConfirmDialog({
              icon: logoutSvg,
              title: 'Keluar dari akun?',
              message: 'Kamu perlu login lagi nanti.',
              confirmLabel: 'Keluar',
              destructive: true,
            }),
          )
        }
      />
      <GradientButton
        label="Alasan"
        onPress={async () =>
          shown(await showTextInputDialog({ title: 'Tolak pengajuan', hint: 'Alasan penolakan' }))
        }
      />
      <GradientButton
        label="Detail"
        onPress={async () =>
          shown(
            await showAppSheet<string>(
              (close) => (
                <div style={{ padding: 24 }}>
                  <p>Cuti tahunan</p>
                  <GradientButton
                    label="Batalkan"
                    onPress={async () => {
                      // This dialog opens while the sheet's own promise is still pending, so two
                      // overlays are stacked here.
                      const reason = await showTextInputDialog({
                        title: 'Ajukan pembatalan',
                        hint: 'Alasan pembatalan',
                      });
                      // Only undefined keeps the sheet open; an empty string would pass the check
                      // and close it. With the reason "sakit" the sheet closes with "batal:
                      // sakit", which the outer handler then writes to the result.
                      if (reason !== undefined) close(`batal: ${reason}`);
                    }}
                  />
                </div>
              ),
              { label: 'Detail pengajuan' },
            ),
          )
        }
      />
      <GradientButton label="Sumber foto" onPress={async () => shown(await pickImageSource())} />
      <GradientButton label="Pesan" onPress={() => showSnackBar('Pengajuan terkirim')} />
      <GradientButton
        label="Pesan dengan aksi"
        onPress={() =>
          showSnackBar('Pengumuman baru', { action: { label: 'Buka', onPress: () => shown('buka') } })
        }
      />
      <SnackBarHost />
    </main>
  );
}

function ElementBench() {
  // Starts on index 2, "Selesai", so the last of three tabs is drawn as selected, while the pills
  // start on the first.
  const [tab, setTab] = useState(2);
  const [pill, setPill] = useState(0);
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <GradientHeader title="Pengajuan Cuti" subtitle="3 menunggu persetujuan" onBack={() => {}} />
      <div style={{ padding: '0 16px', display: 'grid', gap: 12 }}>
        <div data-testid="tabs-three">
          <SegmentedTabs labels={['Semua', 'Menunggu', 'Selesai']} selected={tab} onChange={setTab} />
        </div>
        <div data-testid="tabs-one">
          <SegmentedTabs labels={['Semua']} selected={0} onChange={() => {}} />
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          {['Semua', 'Cuti', 'Lembur'].map((label, i) => (
            <FilterPill key={label} label={label} selected={pill === i} onTap={() => setPill(i)} />
          ))}
        </div>
        <SurfaceCard>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <EmployeeAvatar employeeId={1} name="Siti Nur Aisyah" ringColor="#1C6FE0" />
            <StatusBadge status={{ label: 'Disetujui', tone: 'success' }} />
            <StatusBadge status={{ label: 'Menunggu', tone: 'warning' }} />
          </div>
        </SurfaceCard>
        <GradientButton label="Kirim" onPress={() => {}} />
      </div>
    </div>
  );
}

/**
 * Each entry is a function, so a bench is created only when its view is called.
 */
export const uiViews: Record<string, () => ReactNode> = {
  'ui-overlays': () => <OverlayBench />,
  'ui-elements': () => <ElementBench />,
};
