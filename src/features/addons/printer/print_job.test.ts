/*
 * Checks how loose JSON becomes a print job: absent members take defaults, while a member of the
 * wrong type makes the whole job null. Null comes from two paths, the early return for an absent
 * value and the caught format error.
 */
import { describe, expect, it } from 'vitest';
import { readPrintJob } from './print_job';

describe('readPrintJob', () => {
  it('fills the defaults of an empty object', () => {
    expect(readPrintJob({})).toEqual({ width: 32, logo: null, lines: [], feed: 3 });
  });

  it('reads lines, skipping entries that are not objects, with text forms and strict bold', () => {
    // The width is truncated to 42, the number 15000 becomes text, and bold needs a real true, so
    // "true" counts as false. An object whose text is null stays as an empty line; the string, the
    // null and the array are dropped.
    const job = readPrintJob({
      width: 42.7,
      logo: 'logo/toko.png',
      feed: 1,
      lines: [
        { text: 'Total', align: 'right', bold: true },
        'stray text',
        null,
        { text: 15000, align: 7, bold: 'true' },
        { text: null },
        [],
      ],
    });
    expect(job).toEqual({
      width: 42,
      logo: 'logo/toko.png',
      feed: 1,
      lines: [
        { text: 'Total', align: 'right', bold: true },
        { text: '15000', align: '7', bold: false },
        { text: '', align: 'left', bold: false },
      ],
    });
  });

  it.each([
    ['a width that is no number', { width: '32' }],
    ['a feed that is no number', { feed: true }],
    ['a logo that is no text', { logo: 5 }],
    ['lines that are no list', { lines: { text: 'a' } }],
    ['a job that is no object', 'print me'],
    ['a list', []],
  ])('%s counts as no job', (_name, value) => {
    expect(readPrintJob(value)).toBeNull();
  });

  it('has no job when there is none', () => {
    expect(readPrintJob(undefined)).toBeNull();
    expect(readPrintJob(null)).toBeNull();
  });

  it('keeps a negative width as it came (the encoder prints no text for it)', () => {
    expect(readPrintJob({ width: -3 })?.width).toBe(-3);
  });
});
