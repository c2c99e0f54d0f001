import { imagePicker } from '../../core/platform/image_picker';
import type { PhotoFile } from '../../core/platform/camera';
import { pickImageSource } from '../../core/ui/image_source';

/**
 * One photo for an attachment: asks for the source ("Kamera" or "Galeri"), then picks one image
 * at quality 70 and at most 1600 wide. Null when the sheet is dismissed or the picker cancelled.
 */
export async function pickAttachmentPhoto(): Promise<PhotoFile | null> {
  const source = await pickImageSource();
  if (source === null) return null;
  return imagePicker().pickImage({ source, quality: 70, maxWidth: 1600 });
}
