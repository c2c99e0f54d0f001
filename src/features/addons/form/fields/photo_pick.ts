import { imagePicker } from '../../../../core/platform/image_picker';
import type { PhotoFile } from '../../../../core/platform/camera';
import { pickImageSource } from '../../../../core/ui';

/** Adds one picture: the camera, or the camera or gallery as the user picks; none when cancelled. */
export async function pickAddonPhoto(cameraOnly: boolean): Promise<PhotoFile | null> {
  const source = cameraOnly ? 'camera' : await pickImageSource();
  if (source === null) return null;
  return imagePicker().pickImage({ source, quality: 70, maxWidth: 1600 });
}
