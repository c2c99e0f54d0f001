import type { PhotoFile } from '@/core/platform/camera';
import { pickImageSource } from '@/core/ui';
import { pickPhoto } from '@/core/ui/pick_photo';

/**
 * Adds one picture: the camera, or the camera or gallery as the user picks; none when cancelled or
 * when the picker failed (told in a snack bar).
 */
export async function pickAddonPhoto(cameraOnly: boolean): Promise<PhotoFile | null> {
  const source = cameraOnly ? 'camera' : await pickImageSource();
  if (source === null) return null;
  return pickPhoto({ source, quality: 70, maxWidth: 1600 });
}
