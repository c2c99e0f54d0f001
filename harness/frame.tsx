import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import '../src/core/ui/tokens.css';
import { queryClient } from '../src/core/query';
import { AppRoot } from '../src/app/AppRoot';
import { wireFeatures } from '../src/app/wiring';
import { shellSlots } from '../src/core/shell/slots';
import { pushPage, usePage } from '../src/core/router';
import { GradientHeader } from '../src/core/ui/GradientHeader';
import { showConfirmDialog } from '../src/core/ui/ConfirmDialog';
import { showSnackBar } from '../src/core/ui/snack_bar';

// The whole app with a home branch whose root can push pages, for the navigator's browser tests.

function DetailPage({ depth }: { depth: number }) {
  // The depth in the title tells stacked copies apart: "Detail 1" pushes "Detail 2".
  const page = usePage();
  return (
    <>
      <GradientHeader title={`Detail ${depth}`} onBack={() => page.pop()} />
      <button type="button" onClick={() => void pushPage(<DetailPage depth={depth + 1} />)}>
        Lebih dalam
      </button>
    </>
  );
}

function Broken(): ReactNode {
  // Thrown while rendering, not in the click handler, so it reaches React's error boundaries; with
  // none above it, React would unmount the whole tree.
  throw new Error('a formatter failed on a bad value');
}

function PushingHome() {
  return (
    <>
      <GradientHeader title="Beranda" />
      <button type="button" onClick={() => void pushPage(<DetailPage depth={1} />)}>
        Buka detail
      </button>
      <button type="button" onClick={() => void pushPage(<Broken />)}>
        Buka halaman rusak
      </button>
      <button
        type="button"
        onClick={() =>
          void showConfirmDialog({
            icon: '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>',
            title: 'Tanya',
            message: 'Yakin?',
            confirmLabel: 'Ya',
          })
        }
      >
        Buka dialog
      </button>
      <button type="button" onClick={() => showSnackBar('Data tersimpan')}>
        Tampilkan pesan
      </button>
    </>
  );
}

/** The whole app, wired as at start-up, with `Home` as the home branch's root page. */
export function appWithHome(Home: () => ReactNode): ReactNode {
  // Wiring goes first, so that any roots it sets are the ones kept below and it cannot overwrite
  // `Home`.
  wireFeatures();
  const [, ...others] = shellSlots.branchRoots;
  // Only position 0 changes: roots [A, B, C, D] become [Home, B, C, D].
  shellSlots.branchRoots = [Home, others[0], others[1], others[2]];
  return (
    <QueryClientProvider client={queryClient}>
      <AppRoot />
    </QueryClientProvider>
  );
}

export const frameViews: Record<string, () => ReactNode> = {
  'frame-app': () => appWithHome(PushingHome),
};
