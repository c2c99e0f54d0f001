import type { PhotoFile } from '@/core/platform/camera';
import { pushPage } from '@/core/router';

/** Opens the square crop of a picture; the cropped JPEG, or none when the user cancels. */
export async function cropSquarePhoto(photo: PhotoFile): Promise<PhotoFile | null> {
  // The cropper loads on first use; most visits of the profile never need it.
  const { PhotoCropPage } = await import('./PhotoCropPage');
  return (await pushPage<PhotoFile | null>(<PhotoCropPage photo={photo} />)) ?? null;
}
