import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { platformModule } from './registry';

// One document file chosen by the user from the phone's files. The bytes are not loaded when the
// file is picked: `read` loads them when the caller needs them (a file that went away since then
// fails there).

export interface PickedDocument {
  /** Where the file lives on the device (a content or file address on Android). */
  readonly path: string;
  /** The file name, the last "/"-separated segment of the path. */
  readonly name: string;
  read(): Promise<Blob>;
}

export interface PickDocumentOptions {
  /** Allowed file extensions without the dot, e.g. ["pdf"]. */
  readonly extensions: readonly string[];
}

export interface DocumentPicker {
  /** The first picked file, or null when the user cancelled. Fails when no picker can be used. */
  pickDocument(options: PickDocumentOptions): Promise<PickedDocument | null>;
}

const mimeOfExtension: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

const cancelled = /cancel/i;

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] || path;
}

/** Android: the system's document chooser through the file picker plugin. */
function androidDocumentPicker(): DocumentPicker {
  return {
    async pickDocument(options) {
      let result;
      try {
        result = await FilePicker.pickFiles({
          types: options.extensions.map((e) => mimeOfExtension[e] ?? 'application/octet-stream'),
          limit: 1,
          readData: false,
        });
      } catch (error) {
        if (error instanceof Error && cancelled.test(error.message)) return null;
        throw error;
      }
      const file = result.files[0];
      if (!file?.path) return null;
      const path = file.path;
      return {
        path,
        name: file.name || fileNameOf(path),
        read: async () => {
          const answer = await fetch(Capacitor.convertFileSrc(path));
          if (!answer.ok) throw new Error('Dokumen nggak bisa dibaca lagi');
          return answer.blob();
        },
      };
    },
  };
}

/** Browser: a file input limited to the allowed extensions. */
function webDocumentPicker(): DocumentPicker {
  return {
    pickDocument(options) {
      return new Promise<PickedDocument | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = options.extensions.map((e) => `.${e}`).join(',');
        input.style.display = 'none';
        const done = (file: File | null) => {
          input.remove();
          resolve(file ? { path: file.name, name: file.name, read: () => Promise.resolve(file) } : null);
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => done(null), { once: true });
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    documentPicker: DocumentPicker;
  }
}

export const documentPicker = platformModule('documentPicker', (native) =>
  native ? androidDocumentPicker() : webDocumentPicker(),
);
