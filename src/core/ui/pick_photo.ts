import type { PhotoFile } from '../platform/camera';
import { imagePicker, PictureUnreadable, type PickImageOptions } from '../platform/image_picker';
import { failureText } from '../records/json';
import { showSnackBar } from './snack_bar';

/**
 * One picture from the image picker; null when the user cancelled. A picker that fails (a file
 * that is no readable picture, a refused permission) is told in a snack bar and also gives null.
 */
export async function pickPhoto(options: PickImageOptions): Promise<PhotoFile | null> {
  try {
    return await imagePicker().pickImage(options);
  } catch (error) {
    showSnackBar(
      error instanceof PictureUnreadable ? error.message : `Gagal memproses: ${failureText(error)}`,
    );
    return null;
  }
}
