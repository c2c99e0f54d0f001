/*
 * Serves images registered by content under the `imageCodec` registry key, applying the caller's
 * byte and pixel limits.
 */
import { installPlatformModule } from '../registry';
import type { DecodedImage, ImageCodec, ImageDecodeLimits } from '../image_codec';

/** A codec for unit tests: decodes the byte strings it was given, nothing else. */
export class FakeImageCodec implements ImageCodec {
  private readonly images = new Map<string, DecodedImage>();
  readonly decoded: Uint8Array[] = [];
  lastLimits: ImageDecodeLimits | null = null;

  /** Makes `bytes` decode to `image`. */
  add(bytes: Uint8Array, image: DecodedImage): void {
    // A Map compares arrays by identity, so the joined text is the key: bytes 1, 23 give "1,23",
    // and an equal copy finds the same image.
    this.images.set(bytes.join(','), image);
  }

  async decode(bytes: Uint8Array, limits: ImageDecodeLimits): Promise<DecodedImage | null> {
    this.decoded.push(bytes);
    this.lastLimits = limits;
    if (bytes.length > limits.maxBytes) return null;
    const image = this.images.get(bytes.join(',')) ?? null;
    // The limit is inclusive: 100 x 50 passes at `maxPixels` 5000 and gives null at 4999.
    if (image && image.width * image.height > limits.maxPixels) return null;
    return image;
  }
}

export function installFakeImageCodec(): FakeImageCodec {
  const fake = new FakeImageCodec();
  installPlatformModule('imageCodec', fake);
  return fake;
}
