import { useState, type ReactNode } from 'react';
import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import '../src/core/ui/tokens.css';
import {
  closeTopOverlay,
  GradientButton,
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
  interface Window {
    korvaBack?: () => boolean;
  }
}
window.korvaBack = closeTopOverlay;

function OverlayBench() {
  const [result, setResult] = useState('-');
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
                      const reason = await showTextInputDialog({
                        title: 'Ajukan pembatalan',
                        hint: 'Alasan pembatalan',
                      });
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

export const uiViews: Record<string, () => ReactNode> = {
  'ui-overlays': () => <OverlayBench />,
};
