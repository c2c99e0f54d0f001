import { contentTypeOf } from './multipart';

// The check of every file part before a multipart body is sent: the app uploads photos and PDF
// documents only, each of at most 10 MB, and a file's first bytes must be of the kind its name or
// type claims. A part that fails is refused with a message for the user, and nothing is sent.

export const uploadLimits = { maxBytes: 10 * 1024 * 1024 } as const;

export const uploadTexts = {
  empty: 'File-nya kosong. Pilih file lain.',
  tooLarge: 'Ukuran file maksimal 10 MB.',
  notAllowed: 'File harus berupa foto (JPG, PNG, WEBP, HEIC) atau PDF.',
  mismatch: 'Isi file nggak sesuai jenisnya. Pilih file lain.',
  unreadable: 'File nggak bisa dibaca. Pilih file lain.',
} as const;

export type FileKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'heic' | 'pdf';

const kindOfType: Readonly<Record<string, FileKind>> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heic',
  'application/pdf': 'pdf',
};

const heicBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'heif']);

/** The kind of a file from its first bytes (at least 12 of them); none for any other content. */
export function sniffFileKind(head: Uint8Array): FileKind | null {
  const at = (i: number) => head[i] ?? -1;
  const ascii = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'jpeg';
  if (ascii(0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(4, 8) === 'ftyp' && heicBrands.has(ascii(8, 12))) return 'heic';
  if (ascii(0, 5) === '%PDF-') return 'pdf';
  return null;
}

/** The kind a file claims: by its name's extension, else by its type; none when it claims none. */
function claimedKind(file: Blob, name: string): FileKind | 'other' | null {
  const byName = contentTypeOf(name);
  const type = byName !== 'application/octet-stream' ? byName : file.type.toLowerCase();
  if (type === '' || type === 'application/octet-stream') return null;
  return kindOfType[type] ?? 'other';
}

async function headOf(file: Blob): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.slice(0, 16).arrayBuffer());
  } catch {
    return null;
  }
}

/** Why one file may not be uploaded, or none when it may. */
export async function uploadProblem(file: Blob, name: string): Promise<string | null> {
  if (file.size === 0) return uploadTexts.empty;
  if (file.size > uploadLimits.maxBytes) return uploadTexts.tooLarge;
  const claimed = claimedKind(file, name);
  if (claimed === 'other') return uploadTexts.notAllowed;
  const head = await headOf(file);
  if (head === null) return uploadTexts.unreadable;
  const actual = sniffFileKind(head);
  if (actual === null) return claimed === null ? uploadTexts.notAllowed : uploadTexts.mismatch;
  if (claimed !== null && claimed !== actual) return uploadTexts.mismatch;
  return null;
}

/** The first file part of a multipart body that may not be uploaded: its key and the reason. */
export async function uploadPartProblem(
  form: FormData,
): Promise<{ readonly key: string; readonly message: string } | null> {
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') continue;
    const message = await uploadProblem(value, value.name);
    if (message !== null) return { key, message };
  }
  return null;
}
