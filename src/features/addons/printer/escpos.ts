import { imageCodec, type DecodedImage } from '@/core/platform/image_codec';
import { clampFeed, type PrintJob } from './print_job';

// The byte stream of a 58 mm thermal printer: ESC/POS commands, 7-bit text, and the logo as raster
// bands of 384 dots.

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;
const QUESTION_MARK = 0x3f;

/** Dots on one printed line of a 58 mm printer. */
export const PRINTER_DOTS = 384;
const ROW_BYTES = PRINTER_DOTS / 8;
const BAND_ROWS = 128;

/** A logo file larger than this, or decoding to more pixels, prints no logo. */
export const LOGO_LIMITS = { maxBytes: 1024 * 1024, maxPixels: 4096 * 2048 } as const;
/** The tallest logo printed, in dots after scaling to the printer's width (16 cm of paper). */
export const MAX_LOGO_ROWS = 1280;

/** ESC a n: exactly "center" centres, exactly "right" aligns right, any other text aligns left. */
function justification(align: string): number {
  if (align === 'center') return 1;
  return align === 'right' ? 2 : 0;
}

/** The 8 header bytes of one raster band of `rows` rows, 48 bytes (384 dots) wide. */
export function rasterBandHeader(rows: number): Uint8Array {
  return Uint8Array.of(GS, 0x76, 0x30, 0x00, ROW_BYTES, 0x00, rows % 256, Math.floor(rows / 256));
}

/** Nearest-neighbour scaling to the printer's width; an image no wider is used as it is. */
function fitToPrinter(image: DecodedImage): DecodedImage {
  if (image.width <= PRINTER_DOTS) return image;
  const width = PRINTER_DOTS;
  const height = Math.round((image.height * PRINTER_DOTS) / image.width);
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(image.height - 1, Math.floor(((y + 0.5) * image.height) / height));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(image.width - 1, Math.floor(((x + 0.5) * image.width) / width));
      const from = (sy * image.width + sx) * 4;
      rgba.set(image.rgba.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}

/**
 * Black when clearly opaque (alpha above 127) and dark (luminance 0.299 R + 0.587 G + 0.114 B on
 * channels of 0..1 below one half). Worked in whole numbers: the sum of 299 R + 587 G + 114 B on
 * 0..255 channels below 500 · 255 is the same comparison without rounding.
 */
function isBlack(rgba: Uint8ClampedArray, i: number): boolean {
  return rgba[i + 3] > 127 && 299 * rgba[i] + 587 * rgba[i + 1] + 114 * rgba[i + 2] < 127_500;
}

/** The raster bands of decoded pixels, centred on the line; null for a logo taller than allowed. */
export function rasterizeImage(decoded: DecodedImage): Uint8Array | null {
  const image = fitToPrinter(decoded);
  const { width, height, rgba } = image;
  if (height > MAX_LOGO_ROWS) return null;
  const offset = Math.floor((PRINTER_DOTS - width) / 2);
  const bands = Math.ceil(height / BAND_ROWS);
  const out = new Uint8Array(bands * 8 + height * ROW_BYTES);
  let at = 0;
  for (let start = 0; start < height; start += BAND_ROWS) {
    const rows = Math.min(BAND_ROWS, height - start);
    out.set(rasterBandHeader(rows), at);
    at += 8;
    for (let y = start; y < start + rows; y++) {
      for (let x = 0; x < width; x++) {
        if (!isBlack(rgba, (y * width + x) * 4)) continue;
        const dot = offset + x;
        out[at + (dot >> 3)] |= 0x80 >> (dot & 7);
      }
      at += ROW_BYTES;
    }
  }
  return out;
}

/** The raster bands of a logo file, or null when the bytes are no image (or one too large). */
export async function rasterizeLogo(bytes: Uint8Array): Promise<Uint8Array | null> {
  const decoded = await imageCodec().decode(bytes, LOGO_LIMITS);
  return decoded ? rasterizeImage(decoded) : null;
}

/** One line's text as printer bytes: cut to `width` UTF-16 units, anything outside 32..126 as "?". */
function lineBytes(text: string, width: number): number[] {
  const kept = text.slice(0, Math.max(0, width));
  const bytes: number[] = [];
  for (let i = 0; i < kept.length; i++) {
    const unit = kept.charCodeAt(i);
    bytes.push(unit >= 32 && unit <= 126 ? unit : QUESTION_MARK);
  }
  return bytes;
}

/** The complete byte stream of a receipt; a logo that does not decode is left out. */
export async function encodeReceipt(job: PrintJob, logo: Uint8Array | null): Promise<Uint8Array> {
  const bands = logo ? await rasterizeLogo(logo) : null;
  const text: number[] = [];
  for (const line of job.lines) {
    text.push(ESC, 0x61, justification(line.align));
    text.push(ESC, 0x45, line.bold ? 1 : 0);
    text.push(...lineBytes(line.text, job.width), LF);
  }
  text.push(ESC, 0x45, 0, ESC, 0x61, 0, ESC, 0x64, clampFeed(job.feed));
  const head = bands ?? new Uint8Array(0);
  const out = new Uint8Array(2 + head.length + text.length);
  out.set([ESC, 0x40], 0);
  out.set(head, 2);
  out.set(text, 2 + head.length);
  return out;
}
