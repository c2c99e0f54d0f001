/*
 * Checks which files may be uploaded, first through uploadProblem and sniffFileKind on files built
 * in memory, then through a multipart post by ApiClient. fileOf joins a signature from heads with
 * a chosen size, name and type, so a case can make the content contradict the claim. The last
 * suite resets the server and its request log before its test, because an empty log is what shows
 * that nothing was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standin, standinOrigin } from '../../test/standin';
import { installFakeSecureStore } from '../platform/fakes/secure_store';
import { PictureUnreadable, reencode } from '../platform/image_picker';
import { ApiClient, ApiException } from './api_client';
import { sniffFileKind, uploadLimits, uploadProblem, uploadTexts } from './upload_check';

/**
 * sniffFileKind skips the four bytes after "RIFF" and the four before "ftyp"; they are here to put
 * "WEBP" and "heic" at offset 8, where it looks for them.
 */
const heads = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  pdf: [...'%PDF-1.7'].map((c) => c.charCodeAt(0)),
  webp: [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)),
  heic: [0, 0, 0, 0x18, ...'ftypheic'].map((c) => (typeof c === 'string' ? c.charCodeAt(0) : c)),
};

function fileOf(head: readonly number[], size: number, name: string, type = ''): File {
  const bytes = new Uint8Array(size);
  // The slice keeps size 0 or a size below the signature's length legal, as set() throws when the
  // source is longer than the array. Bytes past the signature stay zero.
  bytes.set(head.slice(0, size));
  return new File([bytes], name, { type });
}

describe('upload checks', () => {
  const max = uploadLimits.maxBytes;

  // The limit is inclusive: 10,485,760 bytes pass and one more is refused. A known extension
  // outranks the type, in either letter case, and the type counts only for names such as "blob".
  // The .docx is refused for its claim, before its bytes are read.
  it.each([
    ['a JPEG of exactly 10 MB', fileOf(heads.jpeg, max, 'selfie.jpg'), null],
    ['a JPEG one byte over 10 MB', fileOf(heads.jpeg, max + 1, 'selfie.jpg'), uploadTexts.tooLarge],
    ['an empty file', fileOf([], 0, 'selfie.jpg', 'image/jpeg'), uploadTexts.empty],
    ['a PDF named .jpg', fileOf(heads.pdf, 2_000, 'kontrak.jpg'), uploadTexts.mismatch],
    [
      'a PNG typed as JPEG, with no extension',
      fileOf(heads.png, 100, 'foto', 'image/jpeg'),
      uploadTexts.mismatch,
    ],
    ['a PDF named .pdf', fileOf(heads.pdf, 2_000, 'kontrak.PDF'), null],
    ['a PNG named by its type only', fileOf(heads.png, 100, 'blob', 'image/png'), null],
    ['a WEBP photo', fileOf(heads.webp, 100, 'struk.webp'), null],
    ['a HEIC photo', fileOf(heads.heic, 100, 'struk.heic'), null],
    ['a document of another kind', fileOf([0x50, 0x4b, 3, 4], 100, 'cuti.docx'), uploadTexts.notAllowed],
    ['bytes of no known kind, claiming none', fileOf([1, 2, 3], 100, 'data'), uploadTexts.notAllowed],
    ['a JPEG claiming no kind', fileOf(heads.jpeg, 100, 'data'), null],
  ])('%s', async (_name, file, expected) => {
    expect(await uploadProblem(file, file.name)).toBe(expected);
  });

  it('an image the engine cannot decode is refused by the picker, never handed on', async () => {
    // The file starts with a valid JPEG signature, so only the decoding step can reject it.
    vi.stubGlobal('createImageBitmap', () =>
      Promise.reject(new DOMException('bad image', 'InvalidStateError')),
    );
    try {
      const broken = fileOf(heads.jpeg, 100, 'rusak.jpg', 'image/jpeg');
      await expect(reencode(broken, 70, 1600)).rejects.toBeInstanceOf(PictureUnreadable);
      await expect(reencode(broken, 70, 1600)).rejects.toThrow('Foto nggak bisa dibaca. Pilih foto lain.');
    } finally {
      // Runs even when an expectation fails, so the rejecting decoder can't leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('sniffs only what the first bytes say', () => {
    expect(sniffFileKind(new Uint8Array(heads.jpeg))).toBe('jpeg');
    expect(sniffFileKind(new Uint8Array([...'GIF89a'].map((c) => c.charCodeAt(0))))).toBe('gif');
    // WAVE shares the RIFF container with WEBP, so the first four bytes alone must not decide.
    expect(sniffFileKind(new Uint8Array([...'RIFF\0\0\0\0WAVE'].map((c) => c.charCodeAt(0))))).toBeNull();
    expect(sniffFileKind(new Uint8Array(0))).toBeNull();
  });
});

describe('a multipart body with a refused file', () => {
  beforeEach(async () => {
    installFakeSecureStore();
    await standin.reset();
    await standin.clearRequests();
  });
  afterEach(() => vi.restoreAllMocks());

  it('is not sent: the reason comes back as the field error of its part', async () => {
    const client = new ApiClient({ baseUrl: `${standinOrigin}/api/v1` });
    const form = new FormData();
    form.append('note', 'kontrak baru');
    form.append('file', fileOf(heads.pdf, 500, 'scan.jpg'), 'scan.jpg');
    // The catch turns the rejection into a value, so one call serves both the class and the field
    // checks; a post that succeeded would fail the class check.
    const error = await client.postMultipart('/admin/employees/1/contracts', form).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      message: uploadTexts.mismatch,
      statusCode: null,
      fieldErrors: { file: uploadTexts.mismatch },
    });
    expect(await standin.requests()).toEqual([]);
  });
});
