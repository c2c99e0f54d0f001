/*
 * Lets the user frame a square of a new profile photo and returns that part as a JPEG.
 * cropSquarePhoto pushes the page and waits; the cropper reports the framed area in the picture's
 * own pixels, the page keeps the latest one, and confirming hands it to renderSquareCrop. The page
 * closes with the new file, or with null on cancel. A failed render leaves the page open with a
 * message, so the user can try again.
 */
import { useCallback, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import { photoFromBlob, type PhotoFile } from '../../../core/platform/camera';
import { pushPage, usePage } from '../../../core/router';
import { Icon, Spinner, showSnackBar } from '../../../core/ui';
import styles from './photo_crop.module.css';

// The square crop of a new profile photo: the picture can be moved and pinched inside a fixed
// square frame; "Pakai" writes the framed part as a JPEG of at most 1024 × 1024 at quality 85.

export const CROP_MAX_SIDE = 1024;
/**
 * A fraction from 0 to 1, the scale canvas.toBlob expects, not a percentage.
 */
export const CROP_QUALITY = 0.85;

/** The side of the written square: the framed part's own size, at most `max`, at least 1. */
export function cropOutputSide(area: Area, max = CROP_MAX_SIDE): number {
  // An area of 3000 × 3000 gives 1024, and 640.4 × 640.4 gives 640. One of 0.3 × 0.3 rounds to 0
  // and is raised to 1, because a canvas with no pixels yields no blob.
  return Math.max(1, Math.min(max, Math.round(Math.min(area.width, area.height))));
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Foto nggak bisa dibaca'));
    // Set after both handlers, so neither outcome can be missed.
    image.src = url;
  });
}

/** Draws the framed part of the picture onto a square canvas and writes it as a JPEG. */
export async function renderSquareCrop(url: string, area: Area): Promise<Blob> {
  const image = await loadImage(url);
  const side = cropOutputSide(area);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Foto nggak bisa diolah di HP ini');
  ctx.imageSmoothingQuality = 'high';
  // Source and target are both square, so the part is scaled without distortion.
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  // toBlob reports through a callback and passes null when it cannot encode, hence the check that
  // follows.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', CROP_QUALITY));
  if (!blob) throw new Error('Foto nggak bisa diolah di HP ini');
  return blob;
}

function baseName(name: string): string {
  // Drops only the last extension: "a.b.png" becomes "a.b". A name like ".png" leaves nothing, so
  // the current time in milliseconds stands in.
  return name.replace(/\.[^.]*$/, '') || `foto_${Date.now()}`;
}

function PhotoCropPage({ photo }: { photo: PhotoFile }) {
  const page = usePage();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // The cropper passes the area first in percentages, then in pixels; drawImage needs the pixels.
  const onComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);

  const apply = async () => {
    // No area exists until the cropper's first report, and a second tap must not start another
    // render.
    if (!area || busy) return;
    setBusy(true);
    try {
      const blob = await renderSquareCrop(photo.url, area);
      page.pop(photoFromBlob(blob, `${baseName(photo.file.name)}_crop.jpg`));
    } catch (error) {
      // The user may have cancelled during the render; a closed page then shows no message.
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

/** Opens the square crop of a picture; the cropped JPEG, or none when the user cancels. */
export async function cropSquarePhoto(photo: PhotoFile): Promise<PhotoFile | null> {
  // A page closed without a result also counts as a cancel.
  return (await pushPage<PhotoFile | null>(<PhotoCropPage photo={photo} />)) ?? null;
}
