/*
 * Lets the user place a photo in a square frame and hands the cropped picture back as the page's
 * result. The cropper reports the framed area in pixels, and "Pakai" renders from the last one
 * reported. Cancelling pops null, so the caller can tell it from a photo.
 */
import { useCallback, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import { photoFromBlob, type PhotoFile } from '@/core/platform/camera';
import { usePage } from '@/core/router';
import { Icon, Spinner, showSnackBar } from '@/core/ui';
import { renderSquareCrop } from './photo_crop';
import styles from './photo_crop.module.css';

function baseName(name: string): string {
  // Drops only the last extension: "a.b.png" gives "a.b". A name with nothing before its dot, such
  // as ".jpg", becomes "foto_" plus the current time in milliseconds.
  return name.replace(/\.[^.]*$/, '') || `foto_${Date.now()}`;
}

/** "Atur foto profil": the picture in a fixed square frame, moved and pinched by the user. */
export function PhotoCropPage({ photo }: { photo: PhotoFile }) {
  const page = usePage();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Shared by the pinch gesture and the slider, both limited to 1 to 4.
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area; "Pakai" stays disabled till then.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // The ignored first argument is the area in percent.
  const onComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);

  const apply = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      const blob = await renderSquareCrop(photo.url, area);
      // On success busy stays set, since the page is leaving.
      page.pop(photoFromBlob(blob, `${baseName(photo.file.name)}_crop.jpg`));
    } catch (error) {
      // If the page was left during rendering, the failure is dropped; otherwise clearing busy
      // lets the user try again.
      if (page.isMounted()) {
        setBusy(false);
        showSnackBar(error instanceof Error ? error.message : 'Foto nggak bisa diolah');
      }
    }
  };

  return (
    <div className={styles.page}>
      <header className={styles.toolbar}>
        <button type="button" className={styles.iconButton} aria-label="Batal" onClick={() => page.pop(null)}>
          <Icon svg={closeSvg} size={24} color="#ffffff" />
        </button>
        <h1 className={styles.title}>Atur foto profil</h1>
      </header>
      <div className={styles.stage}>
        <Cropper
          image={photo.url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          minZoom={1}
          maxZoom={4}
          cropShape="rect"
          showGrid
          objectFit="contain"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onComplete}
          mediaProps={{ alt: 'Foto yang dipotong' }}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => page.pop(null)}>
          Batal
        </button>
        <input
          type="range"
          className={styles.zoom}
          aria-label="Perbesar"
          min={1}
          max={4}
          step={0.05}
          value={zoom}
          onChange={(e) => setZoom(Number(e.target.value))}
        />
        <button
          type="button"
          className={`${styles.textButton} ${styles.confirm}`}
          disabled={!area || busy}
          onClick={() => void apply()}
        >
          {busy ? <Spinner size={18} stroke={2.2} /> : 'Pakai'}
        </button>
      </div>
    </div>
  );
}
