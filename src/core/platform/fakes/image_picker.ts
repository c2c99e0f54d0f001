import { installPlatformModule } from '../registry';
import { photoFromBlob, type PhotoFile } from '../camera';
import type { ImagePicker, PickImageOptions } from '../image_picker';

/** An image picker for tests: answers with `next` (a picture, null for a cancel, or an error). */
export class FakeImagePicker implements ImagePicker {
  next: Blob | null | Error = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  readonly calls: PickImageOptions[] = [];

  async pickImage(options: PickImageOptions): Promise<PhotoFile | null> {
    this.calls.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next ? photoFromBlob(this.next, `picked_${this.calls.length}.jpg`) : null;
  }
}

export function installFakeImagePicker(): FakeImagePicker {
  const fake = new FakeImagePicker();
  installPlatformModule('imagePicker', fake);
  return fake;
}
