// One call of a test to the HR API of the unit tests' stand-in, with a bearer token.
import { standinOrigin } from './standin';

export interface Envelope<D = Record<string, unknown>> {
  success: boolean;
  data?: D;
  error?: string;
  fields?: Record<string, string>;
}

/** A JSON body is sent as JSON, form data as multipart; `origin` names another stand-in. */
export async function hrCall<D = Record<string, unknown>>(
  token: string,
  method: string,
  path: string,
  body?: FormData | object,
  origin: string = standinOrigin,
): Promise<{ status: number; body: Envelope<D> }> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  let payload: BodyInit | undefined;
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${origin}/api/v1${path}`, { method, headers, body: payload });
  return { status: res.status, body: (await res.json()) as Envelope<D> };
}

/** A multipart body of text fields and files (each sent under the field's name with `name.jpg`). */
export function formData(fields: Record<string, string>, files: Record<string, Blob> = {}): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const [key, file] of Object.entries(files)) form.append(key, file, `${key}.jpg`);
  return form;
}
