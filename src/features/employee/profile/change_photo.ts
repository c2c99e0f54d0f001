import { ApiException } from '@/core/api';
import { imagePicker } from '@/core/platform/image_picker';
import { releasePhoto } from '@/core/platform/camera';
import { queryClient } from '@/core/query';
import { failureText } from '@/core/records/json';
import { pickImageSource, showSnackBar } from '@/core/ui';
import { cropSquarePhoto } from './open_photo_crop';
import { personalDataProvider, profileRepository } from './profile_repository';

/**
 * Asks HR for a new profile photo: source sheet, one picture, the square crop, then a personal-data
 * change carrying only the photo. The photo itself changes once HR approves it. Every step stops
 * quietly when the user cancels or the screen is gone.
 */
export async function changeProfilePhoto(isMounted: () => boolean): Promise<void> {
  const source = await pickImageSource({ camera: 'Ambil foto', gallery: 'Pilih dari galeri' });
  if (source === null) return;
  try {
    const picked = await imagePicker().pickImage({
      source,
      quality: 90,
      maxWidth: 2048,
      preferFrontCamera: true,
    });
    if (!picked) return;
    if (!isMounted()) return releasePhoto(picked);
    const cropped = await cropSquarePhoto(picked);
    releasePhoto(picked);
    if (!cropped || !isMounted()) return releasePhoto(cropped);
    try {
      await profileRepository().submitChange({
        section: 'personal',
        action: 'update',
        files: new Map([['photo', cropped.file]]),
      });
    } finally {
      releasePhoto(cropped);
    }
    showSnackBar('Foto terkirim, menunggu verifikasi', { success: true });
    void queryClient.invalidateQueries({ queryKey: personalDataProvider.queryKey });
  } catch (error) {
    showSnackBar(error instanceof ApiException ? error.message : `Gagal memproses: ${failureText(error)}`);
  }
}
