// Test access to the stand-in back end started by the unit tests' global set-up.
import { standinControl } from '../../standin/control.mjs';

export type { Override, RecordedRequest } from '../../standin/control.mjs';

export const standinOrigin = `http://127.0.0.1:${process.env.UNIT_STANDIN_PORT}`;

export const standin = standinControl(standinOrigin);

export interface Envelope {
  success: boolean;
  data?: Record<string, unknown>;
  error?: string;
  fields?: Record<string, string>;
}

/** One call of the HR API with a bearer token; a FormData body goes as multipart, an object as JSON. */
export async function hrCall(token: string, method: string, path: string, body?: BodyInit | object) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  let payload: BodyInit | undefined;
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${standinOrigin}/api/v1${path}`, { method, headers, body: payload });
  return { status: res.status, body: (await res.json()) as Envelope };
}
