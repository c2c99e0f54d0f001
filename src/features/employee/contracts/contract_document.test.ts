/*
 * Checks where a contract's file link may lead and whether the bearer token may go with it, then
 * how the link answer is read. Links are resolved against one fixed HR base URL, whose path
 * matters as much as its host.
 */
import { describe, expect, it } from 'vitest';
import { contractDocumentAddress, FileLink } from './contract_document';

const hr = 'https://hr.korva.example/api/v1';

describe('contractDocumentAddress', () => {
  // The token needs the same scheme, host and port as the base. A loopback address may be opened
  // over http but still gets no token.
  it.each([
    ['/contracts/7/file', 'https://hr.korva.example/api/v1/contracts/7/file', true],
    ['contracts/7/file', 'https://hr.korva.example/api/v1/contracts/7/file', true],
    ['https://hr.korva.example/files/7.pdf?sig=ab', 'https://hr.korva.example/files/7.pdf?sig=ab', true],
    ['https://files.example.net/7.pdf?X-Sig=ab', 'https://files.example.net/7.pdf?X-Sig=ab', false],
    // Same host, other port: another origin.
    ['https://hr.korva.example:8443/7.pdf', 'https://hr.korva.example:8443/7.pdf', false],
    ['http://127.0.0.1:8787/files/7.pdf', 'http://127.0.0.1:8787/files/7.pdf', false],
  ])('%j opens %j, token %s', (link, url, sendToken) => {
    expect(contractDocumentAddress(link, hr)).toEqual({ url, sendToken });
  });

  // "/../../other/7" climbs from /api/v1 to /other/7, outside the base path, so it is refused
  // although the host is right.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///sdcard/kontrak.pdf',
    'http://files.example.net/7.pdf',
    '/../../other/7',
    '',
    '   ',
  ])('refuses %j', (link) => {
    expect(contractDocumentAddress(link, hr)).toBeNull();
  });

  // Without a scheme the text does not parse as an absolute URL, so it is appended to the base
  // path.
  it('keeps a protocol-relative path on the HR origin', () => {
    expect(contractDocumentAddress('//evil.example/x', hr)).toEqual({
      url: 'https://hr.korva.example/api/v1//evil.example/x',
      sendToken: true,
    });
  });
});

describe('FileLink.fromJson', () => {
  // Only the exact text "image" counts as a photo; another case or a missing type does not.
  it.each([
    [{ url: '/a', type: 'image' }, true],
    [{ url: '/a', type: 'pdf' }, false],
    [{ url: '/a', type: 'IMAGE' }, false],
    [{ url: '/a' }, false],
  ])('%j is a photo: %s', (answer, isImage) => {
    expect(FileLink.fromJson(answer).isImage).toBe(isImage);
  });

  it('needs a text address', () => {
    expect(() => FileLink.fromJson({ type: 'image' })).toThrow();
  });
});
