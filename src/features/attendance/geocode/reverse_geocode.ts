import axios, { type AxiosInstance } from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import { config } from '../../../core/config';
import { isNativePlatform } from '../../../core/platform/registry';

// The readable address of a position from the OpenStreetMap reverse-geocoding service.

/** A lookup that takes longer than this ends with the coordinate text. */
export const geocodeTimeoutMs = 10_000;

const userAgent = 'KORVA/1.0';

/** One GET of a JSON answer; fails on no answer, a time-out or a status outside 2xx. */
export type GeocoderTransport = (url: string, params: Record<string, string>) => Promise<unknown>;

/** Browser: the page's own HTTP stack, which does not let a page set "User-Agent". */
function webTransport(client: AxiosInstance, timeoutMs: number): GeocoderTransport {
  return async (url, params) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      return (await client.get<unknown>(url, { params, responseType: 'json', signal: controller.signal }))
        .data;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Android: the native HTTP stack, which sends the service's required "User-Agent". */
function nativeTransport(timeoutMs: number): GeocoderTransport {
  return async (url, params) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), timeoutMs);
    });
    try {
      const res = await Promise.race([
        CapacitorHttp.get({
          url,
          params,
          headers: { 'User-Agent': userAgent, Accept: 'application/json' },
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          responseType: 'json',
        }),
        timeout,
      ]);
      if (res.status < 200 || res.status > 299) throw new Error(`status ${res.status}`);
      return typeof res.data === 'string' ? (JSON.parse(res.data) as unknown) : (res.data as unknown);
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Holds its own HTTP client: no base URL and none of the app's common headers. */
export class ReverseGeocoder {
  readonly serviceUrl: string;
  private readonly transport: GeocoderTransport;

  constructor(options: { serviceUrl?: string; transport?: GeocoderTransport; timeoutMs?: number } = {}) {
    const timeoutMs = options.timeoutMs ?? geocodeTimeoutMs;
    this.serviceUrl = (options.serviceUrl ?? config.geocoderUrl).replace(/\/+$/, '');
    this.transport =
      options.transport ??
      (isNativePlatform()
        ? nativeTransport(timeoutMs)
        : webTransport(axios.create({ adapter: 'xhr' }), timeoutMs));
  }

  lookup(latitude: number, longitude: number): Promise<unknown> {
    return this.transport(`${this.serviceUrl}/reverse`, {
      format: 'jsonv2',
      lat: String(latitude),
      lon: String(longitude),
      zoom: '18',
    });
  }
}

/** Latitude and longitude with exactly 5 decimals: the stand-in for a missing address. */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** The address of a position; never fails, falling back to the coordinates. */
export async function reverseGeocode(
  geocoder: ReverseGeocoder,
  latitude: number,
  longitude: number,
): Promise<string> {
  try {
    const answer = await geocoder.lookup(latitude, longitude);
    if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
      const name = (answer as Record<string, unknown>).display_name;
      if (typeof name === 'string') return name;
    }
  } catch {
    // No connection, a time-out or a refusal: the coordinates stand in.
  }
  return coordinatesText(latitude, longitude);
}
