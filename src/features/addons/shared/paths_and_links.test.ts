/*
 * Pins how texts from the add-on servers become request paths or web addresses, and which of them
 * are refused with null. Each table row pairs one input with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { addonDocumentPath, addonFilePath, safeFilePath } from './file_paths';
import { webLinkOf } from './links';

describe('add-on file values and server links', () => {
  // Segments are encoded one by one, so the slash in "foto/rumah 1.png" stays and only the space
  // becomes "%20". A leading slash is dropped before the checks, which is why "/logo/kasir.png"
  // passes.
  it.each([
    ['foto/rumah 1.png', 'foto/rumah%201.png'],
    ['/logo/kasir.png', 'logo/kasir.png'],
    ['../secret', null],
    ['foto/../../x', null],
    ['foto//x', null],
    ['a?b', null],
    ['a#b', null],
    ['a\\b', null],
    ['https://evil.test/x', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('file value %s', (value, path) => {
    expect(safeFilePath(value)).toBe(path);
  });

  it('builds the file and document paths of an add-on', () => {
    expect(addonFilePath(7, 'logo/kasir.png')).toBe('/addons/7/files/logo/kasir.png');
    expect(addonDocumentPath(7, 'kontrak/5001.pdf')).toBe('/addons/7/kontrak/5001.pdf');
    expect(addonDocumentPath(7, '..')).toBeNull();
  });

  it.each([
    ['https://mitra.example.com/portal?akun=1', 'https://mitra.example.com/portal?akun=1'],
    ['http://127.0.0.1:8787/site/x', 'http://127.0.0.1:8787/site/x'],
    ['http://mitra.example.com/', null],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
    ['/relative', null],
    ['', null],
  ])('web link %s', (text, url) => {
    expect(webLinkOf(text)).toBe(url);
  });
});
