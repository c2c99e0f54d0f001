// One call of the stand-in's HR API as the app makes it: the bearer token, and a JSON or multipart
// body. For the stand-in's own tests.

export interface Envelope<T = Record<string, unknown>> {
  success: boolean;
  data?: T;
  error?: string;
  fields?: Record<string, string>;
}

export async function hrCall<T = Record<string, unknown>>(
  origin: string,
  token: string,
  method: string,
  path: string,
  body?: BodyInit | object,
): Promise<{ status: number; body: Envelope<T> }> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  let payload: BodyInit | undefined;
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${origin}/api/v1${path}`, { method, headers, body: payload });
  return { status: res.status, body: (await res.json()) as Envelope<T> };
}
