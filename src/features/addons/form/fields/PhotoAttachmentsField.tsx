/*
 * Lets the user add and remove photos in a list owned by the parent, which gets a new array each
 * time. Picked photos take precedence over the stored state: only while the list is empty does the
 * preview tile appear or, without a preview URL, the saved note of a done field. Removing the last
 * picked photo therefore brings the stored view back.
 */
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import addAPhotoSvg from '@material-symbols/svg-400/rounded/add_a_photo.svg?raw';
import cameraswitchSvg from '@material-symbols/svg-400/rounded/cameraswitch.svg?raw';
import checkCircleSvg from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import type { PhotoFile } from '@/core/platform/camera';
import { Icon, LocalPhotoThumb } from '@/core/ui';
import type { AddonFormField } from '../../actions/action_records';
import { Labelled } from './Labelled';
import { StoredPhotoTile } from './StoredPhotoTile';
import { pickAddonPhoto } from './photo_pick';
import styles from '../form.module.css';

/** The picked photos, the stored one while none is picked, and the button that adds one. */
export function PhotoAttachmentsField({
  field,
  photos,
  previewUrl,
  error,
  onChange,
}: {
  /**
   * Its done flag also switches the button from adding to replacing, and maxCount decides when the
   * button goes: with 1, it disappears after one pick and returns once that photo is removed.
   */
  field: AddonFormField;
  /**
   * Each photo needs a url of its own, as it is the React key; removal compares the objects
   * themselves.
   */
  photos: readonly PhotoFile[];
  /**
   * With null, a done field can still report that something is saved, just without a picture.
   */
  previewUrl: string | null;
  error?: string;
  onChange: (photos: readonly PhotoFile[]) => void;
}) {
  const add = async () => {
    const photo = await pickAddonPhoto(field.cameraOnly);
    // A pick that yields no photo leaves the list unchanged.
    if (photo) onChange([...photos, photo]);
  };
  return (
    <Labelled field={field} error={error}>
      <div className={styles.photoWrap}>
        {photos.map((photo, i) => (
          <div key={photo.url} className={styles.photoTile}>
            <LocalPhotoThumb photo={photo} width={84} height={84} radius={10} alt={`Foto ${i + 1}`} />
            <button
              type="button"
              className={styles.photoRemove}
              aria-label="Hapus foto"
              title="Hapus foto"
              onClick={() => onChange(photos.filter((p) => p !== photo))}
            >
              <Icon svg={closeSvg} size={16} color="#ffffff" />
            </button>
          </div>
        ))}
        {photos.length === 0 && previewUrl !== null && (
          <StoredPhotoTile url={previewUrl} label={field.label} />
        )}
        {photos.length === 0 && previewUrl === null && field.done && (
          <div className={styles.stored}>
            <Icon svg={checkCircleSvg} size={18} color="#16A34A" />
            Sudah tersimpan
          </div>
        )}
        {photos.length < field.maxCount && (
          <button type="button" className={styles.outlinedSmall} onClick={() => void add()}>
            <Icon svg={field.done ? cameraswitchSvg : addAPhotoSvg} size={20} />
            {field.done ? 'Ganti foto' : 'Tambah foto'}
          </button>
        )}
      </div>
    </Labelled>
  );
}
