import { lazy, Suspense } from 'react';
import { onDemand } from '../core/on_demand';
import { Spinner } from '../core/ui/Spinner';
import { homeSlots, type AddonMenuPanelProps } from './home/slots';

// The add-on screens load on demand: the first "Task Saya" tap or the add-on home.
const screens = onDemand(() => import('../features/addons/screens'));

const LazyPanel = lazy(async () => ({ default: (await screens.load()).AddonMenuPanel }));

/** The panel with its own small wait, so that the home around it stays on screen meanwhile. */
function AddonMenuPanelSlot(props: AddonMenuPanelProps) {
  return (
    <Suspense
      fallback={
        <div
          style={{ display: 'flex', justifyContent: 'center', padding: 40, color: 'var(--korva-primary)' }}
        >
          <Spinner size={32} stroke={3} />
        </div>
      }
    >
      <LazyPanel {...props} />
    </Suspense>
  );
}

/** The add-on menus on the home: the "Task Saya" tile and the add-on-only home's panel. */
export function wireAddons(): void {
  homeSlots.openAddonTasks = (menus) => screens.run((m) => m.openAddonTasks(menus));
  homeSlots.AddonMenuPanel = AddonMenuPanelSlot;
}
