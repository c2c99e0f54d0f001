import { platformModule } from './registry';

// Decoding of image files into pixels. The phone's WebView and the browser share one decoder: the
// engine's own (`createImageBitmap`, every format the engine reads), with no colour-space
// conversion and no premultiplied alpha, read back through a 2D canvas as 8-bit RGBA.

/** Pixels of one image, row by row, 4 bytes (R, G, B, A on 0..255) per pixel. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
}

export interface ImageDecodeLimits {
  /** Files longer than this are not decoded. */
  readonly maxBytes: number;
  /** Images with more pixels than this are not read back. */
  readonly maxPixels: number;
}

export interface ImageCodec {
  /** The image's pixels, or null when the bytes are no image the codec reads or break a limit. */
  decode(bytes: Uint8Array, limits: ImageDecodeLimits): Promise<DecodedImage | null>;
}

/** Width and height from the header of a PNG, GIF or JPEG file, read before any decoding. */
export function headerDimensions(bytes: Uint8Array): { width: number; height: number } | null {
  const at = (i: number) => bytes[i] ?? 0;
  const be16 = (i: number) => (at(i) << 8) | at(i + 1);
  const be32 = (i: number) => be16(i) * 65536 + be16(i + 2);
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47 && bytes.length >= 24) {
    return { width: be32(16), height: be32(20) };
  }
  if (at(0) === 0x47 && at(1) === 0x49 && at(2) === 0x46 && bytes.length >= 10) {
    return { width: at(6) | (at(7) << 8), height: at(8) | (at(9) << 8) };
  }
  if (at(0) === 0xff && at(1) === 0xd8) {
    let i = 2;
    while (i + 9 < bytes.length) {
      if (at(i) !== 0xff) return null;
      const marker = at(i + 1);
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      if (isFrame) return { width: be16(i + 7), height: be16(i + 5) };
      i += 2 + be16(i + 2);
    }
  }
  return null;
}

function engineImageCodec(): ImageCodec {
  return {
    async decode(bytes, limits) {
      if (bytes.length === 0 || bytes.length > limits.maxBytes) return null;
      const declared = headerDimensions(bytes);
      if (declared && declared.width * declared.height > limits.maxPixels) return null;
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
          colorSpaceConversion: 'none',
          premultiplyAlpha: 'none',
        });
      } catch {
        return null;
      }
      try {
        const { width, height } = bitmap;
        if (width === 0 || height === 0 || width * height > limits.maxPixels) return null;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) return null;
        context.drawImage(bitmap, 0, 0);
        return { width, height, rgba: context.getImageData(0, 0, width, height).data };
      } catch {
        return null;
      } finally {
        bitmap.close();
      }
    },
  };
}

declare module './registry' {
  interface PlatformFacilities {
    imageCodec: ImageCodec;
  }
}

export const imageCodec = platformModule('imageCodec', () => engineImageCodec());
