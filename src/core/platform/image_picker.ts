import { Camera as CapCamera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { platformModule } from './registry';
import { photoFromBlob, type PhotoFile } from './camera';

// One picture from the phone's camera application or its gallery.

export interface PickImageOptions {
  readonly source: 'camera' | 'gallery';
  /** Ask for the front camera where the platform lets the app choose. */
  readonly preferFrontCamera?: boolean;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** Wider pictures are scaled down to this width. */
  readonly maxWidth: number;
}

export interface ImagePicker {
  /**
   * The picture, or null when the user cancelled. Fails when the picker cannot be used, and with
   * `PictureUnreadable` for a file that is no picture the app can read.
   */
  pickImage(options: PickImageOptions): Promise<PhotoFile | null>;
}

/** A picked file that cannot be decoded as a picture; it is never handed on. */
export class PictureUnreadable extends Error {
  constructor() {
    super('Foto nggak bisa dibaca. Pilih foto lain.');
    this.name = 'PictureUnreadable';
  }
}

const cancelled = /cancel/i;

function extensionOf(type: string): string {
  if (type === 'image/png') return 'png';
  if (type === 'image/webp') return 'webp';
  return 'jpg';
}

/** Android: the official camera plugin, which opens the phone's camera or gallery application. */
function androidImagePicker(): ImagePicker {
  return {
    async pickImage(options) {
      let photo;
      try {
        photo = await CapCamera.getPhoto({
          source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          direction: options.preferFrontCamera ? CameraDirection.Front : CameraDirection.Rear,
          quality: options.quality,
          width: options.maxWidth,
          resultType: CameraResultType.Uri,
          saveToGallery: false,
          correctOrientation: true,
        });
      } catch (error) {
        if (error instanceof Error && cancelled.test(error.message)) return null;
        throw error;
      }
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      const type = blob.type || `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}`;
      const name = photo.path?.split('/').pop() || `image_${Date.now()}.${extensionOf(type)}`;
      return photoFromBlob(blob.type ? blob : new Blob([blob], { type }), name);
    },
  };
}

/**
 * Scales a picture to at most `maxWidth` and writes it as JPEG. A file the engine cannot decode
 * fails with `PictureUnreadable`; one it decodes but cannot write again is kept as it is.
 */
export async function reencode(file: Blob, quality: number, maxWidth: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new PictureUnreadable();
  }
  try {
    const scale = Math.min(1, maxWidth / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
    return blob ?? file;
  } catch {
    return file;
  } finally {
    bitmap.close();
  }
}

/** Browser: a file input, which on a phone offers its camera (front first) or its files. */
function webImagePicker(): ImagePicker {
  return {
    pickImage(options) {
      return new Promise<File | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (options.source === 'camera')
          input.setAttribute('capture', options.preferFrontCamera ? 'user' : 'environment');
        input.style.display = 'none';
        const done = (file: File | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => done(null), { once: true });
        document.body.appendChild(input);
        input.click();
      }).then(async (file) => {
        if (!file) return null;
        const blob = await reencode(file, options.quality, options.maxWidth);
        const base = file.name.replace(/\.[^.]*$/, '') || `image_${Date.now()}`;
        return photoFromBlob(blob, blob === file ? file.name : `${base}.jpg`);
      });
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    imagePicker: ImagePicker;
  }
}

export const imagePicker = platformModule('imagePicker', (native) =>
  native ? androidImagePicker() : webImagePicker(),
);
