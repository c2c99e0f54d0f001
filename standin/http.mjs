// Small helpers shared by the stand-in's route modules: answers in the envelope, body parsing.

export const ACCOUNT = '/api/app/v1';
export const HR = '/api/v1';

/** A success answer in the envelope; `meta` only when given. */
export function ok(data, meta) {
  const body = { success: true, data: data ?? null };
  if (meta !== undefined) body.meta = meta;
  return { status: 200, body };
}

/** A refusal: an "error" text, optional "fields" and "refresh". */
export function fail(status, error, extra = {}) {
  return { status, body: { success: false, error, ...extra } };
}

export function json(status, body) {
  return { status, body };
}

export function bytes(status, data, type = 'application/octet-stream') {
  return { status, raw: data, type };
}

/** Thrown by a handler to answer at once (for example a missing token). */
export class Answer extends Error {
  constructor(response) {
    super('answer');
    this.response = response;
  }
}

export function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) return { fields: {}, files: {}, parts: [] };
  const boundary = Buffer.from('--' + (match[1] ?? match[2]).trim());
  const fields = {};
  const files = {};
  /** Every part in the order sent: name, and for a file its name, type, size and first bytes. */
  const parts = [];
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name !== undefined) {
        if (filename !== undefined) {
          files[name] = { filename, type, size: content.length, data: content };
          parts.push({
            name,
            filename,
            type,
            size: content.length,
            head: content.subarray(0, 24).toString('hex'),
          });
        } else {
          fields[name] = content.toString('utf8');
          parts.push({ name, value: fields[name] });
        }
      }
    }
    start = next;
  }
  return { fields, files, parts };
}
