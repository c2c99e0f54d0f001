import { Network, type ConnectionStatus } from '@capacitor/network';
import { platformModule } from './registry';

/** A kind of connection the phone reports; "none" when it has no connection at all. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

/** The phone's connectivity service. */
export interface Connectivity {
  currentKinds(): Promise<ConnectionKind[]>;
  /** Called with the reported kinds at every change. */
  onChange(fn: (kinds: ConnectionKind[]) => void): () => void;
}

export function kindsOfStatus(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}

function androidConnectivity(): Connectivity {
  return {
    async currentKinds() {
      return kindsOfStatus(await Network.getStatus());
    },
    onChange(fn) {
      const handle = Network.addListener('networkStatusChange', (status) => fn(kindsOfStatus(status)));
      return () => void handle.then((h) => h.remove()).catch(() => {});
    },
  };
}

/** Browser build: the browser only knows online or offline, not the kind of link. */
export function webConnectivity(win: Window = window): Connectivity {
  const kinds = (): ConnectionKind[] => (win.navigator.onLine ? ['other'] : ['none']);
  return {
    async currentKinds() {
      return kinds();
    },
    onChange(fn) {
      const listener = () => fn(kinds());
      win.addEventListener('online', listener);
      win.addEventListener('offline', listener);
      return () => {
        win.removeEventListener('online', listener);
        win.removeEventListener('offline', listener);
      };
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    connectivity: Connectivity;
  }
}

export const connectivity = platformModule('connectivity', (native) =>
  native ? androidConnectivity() : webConnectivity(),
);
