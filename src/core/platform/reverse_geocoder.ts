import axios from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import { config } from '../config';
import { platformModule } from './registry';

// The readable address of a position, from the OpenStreetMap reverse-geocoding service. The
// service asks for a "User-Agent" naming the app, which only the phone's own HTTP stack can send.

/** A lookup that takes longer than this fails. */
export const geocodeTimeoutMs = 10_000;

const userAgent = 'KORVA/1.0';

/** What the app needs of the reverse geocoder. */
export interface ReverseGeocoder {
  /**
   * The address of a position. Fails when there is none to give: no answer, a time-out, a status
   * outside 2xx, or an answer without an address text.
   */
  addressOf(latitude: number, longitude: number): Promise<string>;
}

export interface ReverseGeocoderOptions {
  /** The service's base; the build setting when left out. */
  readonly serviceUrl?: string;
  readonly timeoutMs?: number;
}

/** One GET of a JSON answer; fails on no answer, a time-out or a status outside 2xx. */
type JsonGet = (url: string, params: Record<string, string>) => Promise<unknown>;

/** The service's question and the reading of its answer, over either HTTP stack. */
function serviceGeocoder(serviceUrl: string, get: JsonGet): ReverseGeocoder {
  const base = serviceUrl.replace(/\/+$/, '');
  return {
    async addressOf(latitude, longitude) {
      const answer = await get(`${base}/reverse`, {
        format: 'jsonv2',
        lat: String(latitude),
        lon: String(longitude),
        zoom: '18',
      });
      const name =
        answer !== null && typeof answer === 'object' && !Array.isArray(answer)
          ? (answer as Record<string, unknown>).display_name
          : undefined;
      if (typeof name !== 'string') throw new Error('the answer holds no address');
      return name;
    },
  };
}

// ---- Android ----

/** The native HTTP stack, which sends the service's required "User-Agent". */
function androidReverseGeocoder(options: ReverseGeocoderOptions = {}): ReverseGeocoder {
  const timeoutMs = options.timeoutMs ?? geocodeTimeoutMs;
  return serviceGeocoder(options.serviceUrl ?? config.geocoderUrl, async (url, params) => {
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
  });
}

// ---- browser ----

/**
 * The page's own HTTP stack, which does not let a page set "User-Agent". A client of its own: no
 * base URL and none of the app's common headers.
 */
export function webReverseGeocoder(options: ReverseGeocoderOptions = {}): ReverseGeocoder {
  const timeoutMs = options.timeoutMs ?? geocodeTimeoutMs;
  const client = axios.create({ adapter: 'xhr' });
  return serviceGeocoder(options.serviceUrl ?? config.geocoderUrl, async (url, params) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      return (await client.get<unknown>(url, { params, responseType: 'json', signal: controller.signal }))
        .data;
    } finally {
      clearTimeout(timer);
    }
  });
}

declare module './registry' {
  interface PlatformFacilities {
    reverseGeocoder: ReverseGeocoder;
  }
}

export const reverseGeocoder = platformModule('reverseGeocoder', (native) =>
  native ? androidReverseGeocoder() : webReverseGeocoder(),
);
