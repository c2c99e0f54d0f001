import { Clipboard } from '@capacitor/clipboard';
import { platformModule } from './registry';

// Puts a text on the phone's clipboard.

export interface TextClipboard {
  /** True when the text is on the clipboard. */
  writeText(text: string): Promise<boolean>;
}

/** Android: the system clipboard through the Capacitor plugin. */
function androidClipboard(): TextClipboard {
  return {
    async writeText(text) {
      try {
        await Clipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** Browser: the asynchronous clipboard API (a secure page only); false where it is missing. */
function browserClipboard(): TextClipboard {
  return {
    async writeText(text) {
      try {
        if (!navigator.clipboard) return false;
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    clipboard: TextClipboard;
  }
}

export const clipboard = platformModule('clipboard', (native) =>
  native ? androidClipboard() : browserClipboard(),
);
