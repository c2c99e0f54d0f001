// File parts of multipart bodies: the file name is the last segment of the file's path and the
// content type follows the name's extension, as the HR API reads uploads.

const contentTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

/** The last segment of a file's path (split at "/"). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type of a file name's extension; application/octet-stream for any other. */
export function contentTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot === -1 ? '' : fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(contentTypes, extension) ? contentTypes[extension] : 'application/octet-stream';
}

/** Adds one file part under `key`, named and typed from the file's name. */
export function appendFilePart(form: FormData, key: string, file: File): void {
  const name = fileNameOf(file.name);
  const typed = new File([file], name, { type: contentTypeOf(name) });
  form.append(key, typed, name);
}
