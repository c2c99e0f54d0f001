/*
 * Checks header parsing on handmade byte arrays holding little more than the fields the parser
 * reads, plus inputs that must yield null.
 */
import { describe, expect, it } from 'vitest';
import { headerDimensions } from './image_codec';

/**
 * Width lands at offset 16 and height at 20, both big-endian.
 */
const png = (w: number, h: number) =>
  Uint8Array.of(
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ...[0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52],
    ...[w >>> 24, (w >> 16) & 255, (w >> 8) & 255, w & 255],
    ...[h >>> 24, (h >> 16) & 255, (h >> 8) & 255, h & 255],
    ...[8, 6, 0, 0, 0],
  );
/**
 * Sizes are little-endian: 0x2c, 0x01 is 0x012c, or 300.
 */
const gif = Uint8Array.of(0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x2c, 0x01, 0x64, 0x00, 0, 0);
// SOI, an APP0 segment of 16 bytes, a DHT segment, then SOF2 (progressive) 480 × 640
const jpeg = Uint8Array.of(
  ...[0xff, 0xd8],
  ...[0xff, 0xe0, 0x00, 0x10, ...Array<number>(14).fill(0)],
  ...[0xff, 0xc4, 0x00, 0x04, 0, 0],
  ...[0xff, 0xc2, 0x00, 0x11, 0x08, 0x02, 0x80, 0x01, 0xe0, 0x03, 0, 0, 0, 0, 0, 0, 0],
);

describe('headerDimensions', () => {
  // The JPEG walk steps from offset 2 to 20 to 26, where height precedes width. The cut PNG has 20
  // of the 24 bytes needed.
  it.each([
    ['PNG', png(20000, 30000), { width: 20000, height: 30000 }],
    ['GIF', gif, { width: 300, height: 100 }],
    ['JPEG past other segments', jpeg, { width: 480, height: 640 }],
    ['no image', new TextEncoder().encode('<html></html>'), null],
    ['a cut PNG', png(1, 1).subarray(0, 20), null],
  ])('%s', (_name, bytes, expected) => {
    expect(headerDimensions(bytes)).toEqual(expected);
  });
});
