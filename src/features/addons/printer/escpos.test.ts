/*
 * Compares the printer's byte stream, written as hex, with expected ESC/POS sequences. The
 * encodeReceipt cases fix the command order, the cutting of text and the replacement of
 * characters; the raster cases fix band layout, centring, scaling and the black threshold. Only
 * the last group passes through the image codec, so only that group installs a fake; the others
 * give no logo or start from decoded pixels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeImageCodec, type FakeImageCodec } from '@/core/platform/fakes/image_codec';
import type { DecodedImage } from '@/core/platform/image_codec';
import { encodeReceipt, rasterBandHeader, rasterizeImage, rasterizeLogo, MAX_LOGO_ROWS } from './escpos';
import { parsePrintJob, type PrintJob } from './print_job';

const hex = (bytes: Uint8Array | readonly number[]) =>
  [...bytes].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
const ascii = (text: string) => hex([...text].map((c) => c.charCodeAt(0)));

/**
 * Bold off, left alignment and the feed command without its count. Each case adds the count
 * itself, such as 03 for the default feed of job().
 */
const CLOSE = '1B 45 00 1B 61 00 1B 64';

/**
 * `extra` is spread last, so its fields replace the defaults.
 */
function job(lines: PrintJob['lines'], extra: Partial<PrintJob> = {}): PrintJob {
  return { width: 32, logo: null, feed: 3, lines, ...extra };
}

/** An image of one colour, every pixel (r, g, b, a). */
function solid(width: number, height: number, [r, g, b, a]: readonly number[]): DecodedImage {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([r, g, b, a], i);
  return { width, height, rgba };
}

const BLACK = [0, 0, 0, 255];

describe('encodeReceipt', () => {
  it.each<[string, PrintJob, string]>([
    ['the empty job', job([]), `1B 40 ${CLOSE} 03`],
    [
      '"abc" centred and bold',
      job([{ text: 'abc', align: 'center', bold: true }]),
      `1B 40 1B 61 01 1B 45 01 61 62 63 0A ${CLOSE} 03`,
    ],
    [
      'right, a capitalised Center and an unknown alignment',
      job([
        { text: '', align: 'right', bold: false },
        { text: '', align: 'Center', bold: false },
        { text: '', align: 'toString', bold: false },
      ]),
      `1B 40 1B 61 02 1B 45 00 0A 1B 61 00 1B 45 00 0A 1B 61 00 1B 45 00 0A ${CLOSE} 03`,
    ],
    [
      '40 characters at width 32 keep their first 32',
      job([{ text: 'x'.repeat(32) + 'OVERFLOW', align: 'left', bold: false }]),
      `1B 40 1B 61 00 1B 45 00 ${ascii('x'.repeat(32))} 0A ${CLOSE} 03`,
    ],
    [
      'width 0 prints only the line feed',
      job([{ text: 'abc', align: 'left', bold: false }], { width: 0 }),
      `1B 40 1B 61 00 1B 45 00 0A ${CLOSE} 03`,
    ],
    [
      'a negative width prints nothing of the text rather than cutting from its end',
      job([{ text: 'abcdef', align: 'left', bold: false }], { width: -2 }),
      `1B 40 1B 61 00 1B 45 00 0A ${CLOSE} 03`,
    ],
    [
      '"é", a tab and an emoji become "?", "?" and "??"',
      job([{ text: 'é\t😀', align: 'left', bold: false }]),
      `1B 40 1B 61 00 1B 45 00 3F 3F 3F 3F 0A ${CLOSE} 03`,
    ],
    [
      '31 letters and an emoji at width 32 keep the first half of the emoji',
      job([{ text: 'a'.repeat(31) + '😀', align: 'left', bold: false }]),
      `1B 40 1B 61 00 1B 45 00 ${ascii('a'.repeat(31))} 3F 0A ${CLOSE} 03`,
    ],
    [
      'space and tilde are the ends of the printable range',
      job([{ text: ' ~\u007f\u001f', align: 'left', bold: false }]),
      `1B 40 1B 61 00 1B 45 00 20 7E 3F 3F 0A ${CLOSE} 03`,
    ],
  ])('%s', async (_name, printJob, expected) => {
    expect(hex(await encodeReceipt(printJob, null))).toBe(expected);
  });

  // The value passes through parsePrintJob, which drops the fraction and then limits it to 0..10:
  // 25 gives 10 (0A), 2.9 gives 2, and -2 gives 0.
  it.each([
    [25, '0A'],
    [-2, '00'],
    [2.9, '02'],
    [10, '0A'],
  ])('a "feed" of %s read from JSON ends with 1B 64 %s', async (feed, last) => {
    const bytes = await encodeReceipt(parsePrintJob({ feed }), null);
    expect(hex(bytes)).toBe(`1B 40 ${CLOSE} ${last}`);
  });
});

describe('rasterBandHeader', () => {
  // The row count is sent low byte first: 300 = 1 · 256 + 44, so 2C 01. The bands cut by
  // rasterizeImage stop at 128 rows, so a non-zero high byte is tested only here.
  it.each([
    [128, '1D 76 30 00 30 00 80 00'],
    [44, '1D 76 30 00 30 00 2C 00'],
    [1, '1D 76 30 00 30 00 01 00'],
    [300, '1D 76 30 00 30 00 2C 01'],
  ])('%i rows', (rows, expected) => {
    expect(hex(rasterBandHeader(rows))).toBe(expected);
  });
});

/** The dot positions set in one 48-byte row. */
function dotsOf(row: Uint8Array): number[] {
  const dots: number[] = [];
  // The leftmost dot of a byte is its highest bit. Dot 191 is in byte 23 (191 >> 3) under the mask
  // 01 (80 hex shifted by 7).
  for (let g = 0; g < 384; g++) if (row[g >> 3] & (0x80 >> (g & 7))) dots.push(g);
  return dots;
}

describe('rasterizeImage', () => {
  // The offset is (384 - width) / 2 rounded down: 100 gives 142, and 383 gives 0, which leaves the
  // last dot empty. Width 385 is scaled to 384 before it is placed.
  it.each([
    [100, 142, 241],
    [383, 0, 382],
    [384, 0, 383],
    [385, 0, 383],
    [1, 191, 191],
  ])('an image %i wide stands at offset %i', (width, first, last) => {
    const bands = rasterizeImage(solid(width, 1, BLACK))!;
    expect(hex(bands.subarray(0, 8))).toBe('1D 76 30 00 30 00 01 00');
    expect(bands.length).toBe(8 + 48);
    const dots = dotsOf(bands.subarray(8));
    // With first, last and count all agreeing, there can be no gap inside the run.
    expect([dots[0], dots.at(-1), dots.length]).toEqual([first, last, last - first + 1]);
  });

  it('scales a wide image to 384 dots, height in proportion and rounded, nearest pixel sampled', () => {
    // 768 × 3: left half black, right half white → 384 × 2 (1.5 rounds up), left 192 dots black
    const image = solid(768, 3, [255, 255, 255, 255]);
    for (let y = 0; y < 3; y++) for (let x = 0; x < 384; x++) image.rgba.set(BLACK, (y * 768 + x) * 4);
    // Sampling takes pixel centres: dot 191 reads column 383, the last black one, and dot 192
    // reads column 385, which is white. The edge therefore falls exactly after 192 dots.
    const bands = rasterizeImage(image)!;
    expect(hex(bands.subarray(0, 8))).toBe('1D 76 30 00 30 00 02 00');
    expect(bands.length).toBe(8 + 2 * 48);
    for (const row of [bands.subarray(8, 56), bands.subarray(56, 104)]) {
      expect(dotsOf(row)).toEqual([...Array(192).keys()]);
    }
  });

  it('cuts a 300-row image into bands of 128, 128 and 44 rows', () => {
    const bands = rasterizeImage(solid(8, 300, BLACK))!;
    const band = (start: number) => hex(bands.subarray(start, start + 8));
    // A full band is 8 header bytes and 128 · 48 = 6144 bytes of dots, so the second band starts
    // at 6152 and the third at 12304.
    const second = 8 + 128 * 48;
    const third = second + 8 + 128 * 48;
    expect(band(0)).toBe('1D 76 30 00 30 00 80 00');
    expect(band(second)).toBe('1D 76 30 00 30 00 80 00');
    expect(band(third)).toBe('1D 76 30 00 30 00 2C 00');
    expect(bands.length).toBe(third + 8 + 44 * 48);
    // an 8-dot image at offset 188 fills the low nibble of byte 23 and the high one of byte 24
    expect(hex(bands.subarray(third + 8 + 23, third + 8 + 25))).toBe('0F F0');
  });

  // Black needs 299 R + 587 G + 114 B below 127500. For (0, 204, 68) the sum is 119748 + 7752 =
  // 127500, just not below; with blue at 67 it is 127386 and black. Grey 127 gives 127000, grey
  // 128 gives 128000.
  it.each<[string, number[], boolean]>([
    ['opaque black', BLACK, true],
    ['fully transparent black', [0, 0, 0, 0], false],
    ['alpha 127 is too faint', [0, 0, 0, 127], false],
    ['alpha 128 counts', [0, 0, 0, 128], true],
    ['luminance exactly 0.5 is white', [0, 204, 68, 255], false],
    ['just below 0.5 is black', [0, 204, 67, 255], true],
    ['grey 127 is black', [127, 127, 127, 255], true],
    ['grey 128 is white', [128, 128, 128, 255], false],
  ])('%s', (_name, pixel, black) => {
    const bands = rasterizeImage(solid(1, 1, pixel))!;
    // A single pixel lands on dot 191, since 383 / 2 is rounded down.
    expect(dotsOf(bands.subarray(8))).toEqual(black ? [191] : []);
  });

  it('leaves out a logo taller than the cap after scaling', () => {
    expect(rasterizeImage(solid(384, MAX_LOGO_ROWS, BLACK))).not.toBeNull();
    // The cap itself is still allowed; at 384 dots wide nothing is scaled, so one more row is one
    // too many.
    expect(rasterizeImage(solid(384, MAX_LOGO_ROWS + 1, BLACK))).toBeNull();
    // 768 wide halves the height: 2 × cap rows fit
    expect(rasterizeImage(solid(768, 2 * MAX_LOGO_ROWS, BLACK))).not.toBeNull();
  });
});

describe('logo bytes', () => {
  let codec: FakeImageCodec;
  const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1);
  // rasterizeLogo gets its codec from imageCodec(), so the fake must be installed, and told which
  // image belongs to these bytes, before the encoder runs.
  beforeEach(() => {
    codec = installFakeImageCodec();
    codec.add(png, solid(100, 2, BLACK));
  });

  it('puts the bands right after the initialisation, with no line feed', async () => {
    const bytes = await encodeReceipt(job([{ text: 'A', align: 'left', bold: false }]), png);
    // The bands are taken from rasterizeLogo because this test is about their place in the stream;
    // their dots are checked above.
    const bands = (await rasterizeLogo(png))!;
    expect(hex(bytes)).toBe(`1B 40 ${hex(bands)} 1B 61 00 1B 45 00 41 0A ${CLOSE} 03`);
    expect(codec.lastLimits).toEqual({ maxBytes: 1024 * 1024, maxPixels: 4096 * 2048 });
  });

  it('prints without a logo when the bytes are no image', async () => {
    // These bytes were not registered with the fake codec, so decoding yields no image and the
    // receipt is encoded as if it had no logo.
    const notImage = new TextEncoder().encode('<html>nope</html>');
    expect(await rasterizeLogo(notImage)).toBeNull();
    expect(hex(await encodeReceipt(job([]), notImage))).toBe(`1B 40 ${CLOSE} 03`);
  });
});
