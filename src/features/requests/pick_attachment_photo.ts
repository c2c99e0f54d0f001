import type { PhotoFile } from '../../core/platform/camera';
import { pickImageSource } from '../../core/ui/image_source';
import { pickPhoto } from '../../core/ui/pick_photo';

/**
 * One photo for an attachment: asks for the source ("Kamera" or "Galeri"), then picks one image
 * at quality 70 and at most 1600 wide. Null when the sheet is dismissed, the picker cancelled or
 * failed (told in a snack bar).
 */
export async function pickAttachmentPhoto(): Promise<PhotoFile | null> {
  const source = await pickImageSource();
  if (source === null) return null;
  return pickPhoto({ source, quality: 70, maxWidth: 1600 });
}
