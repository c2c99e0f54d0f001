// The square crop of a new profile photo: the picture can be moved and pinched inside a fixed
// square frame; "Pakai" writes the framed part as a JPEG of at most 1024 × 1024 at quality 85.

export const CROP_MAX_SIDE = 1024;
export const CROP_QUALITY = 0.85;

/** The framed part of a picture, in its own pixels. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The side of the written square: the framed part's own size, at most `max`, at least 1. */
export function cropOutputSide(area: Area, max = CROP_MAX_SIDE): number {
  return Math.max(1, Math.min(max, Math.round(Math.min(area.width, area.height))));
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Foto nggak bisa dibaca'));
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
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', CROP_QUALITY));
  if (!blob) throw new Error('Foto nggak bisa diolah di HP ini');
  return blob;
}
