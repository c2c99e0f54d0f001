/*
 * Runs the browser geocoder against a test service that records requests and can be told how to
 * answer. The first test passes no address, so the configured service address must lead to that
 * service. The others check that unusable answers, error statuses, a refused connection and a
 * time-out all reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standin, standinOrigin } from '../../test/standin';
import { webReverseGeocoder } from './reverse_geocoder';

const lat = -6.175392;
const lng = 106.827156;

describe('the browser reverse geocoder', () => {
  beforeEach(async () => {
    await standin.reset();
  });

  it('gives the display name, asking the service with its query and no app headers', async () => {
    const text = await webReverseGeocoder().addressOf(lat, lng);
    expect(text).toMatch(/Jakarta/);
    const [req] = (await standin.requests()).filter((r) => r.path === '/geocode/reverse');
    expect(req.query).toEqual({ format: 'jsonv2', lat: String(lat), lon: String(lng), zoom: '18' });
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['x-device-id']).toBeUndefined();
  });

  // The first four answers are JSON but fail the geocoder's own display_name check; 429 and 503
  // are rejected earlier by axios, which by default accepts only 2xx.
  it.each([
    ['a null display name', { body: { display_name: null } }],
    ['no display name', { body: { error: 'Unable to geocode' } }],
    ['a display name that is not a text', { body: { display_name: 12 } }],
    ['an answer that is not an object', { body: ['Jakarta'] }],
    ['429', { status: 429, body: { error: 'Too many requests' } }],
    ['503', { status: 503, body: { error: 'busy' } }],
    ['a body that is not JSON', { raw: '<html>busy</html>', type: 'text/html' }],
  ])('fails on %s', async (_, answer) => {
    await standin.override({ path: '/geocode/reverse', ...answer });
    await expect(webReverseGeocoder().addressOf(lat, lng)).rejects.toThrow();
  });

  it('fails when nothing listens on the port', async () => {
    const geocoder = webReverseGeocoder({ serviceUrl: 'http://127.0.0.1:9/geocode' });
    await expect(geocoder.addressOf(lat, lng)).rejects.toThrow();
  });

  it('gives up on a service that never answers', async () => {
    await standin.override({ path: '/geocode/reverse', hang: true });
    // The geocoder strips the trailing slash before adding /reverse, so the request still matches
    // the overridden path; 300 ms replaces the 10-second default.
    const geocoder = webReverseGeocoder({ serviceUrl: `${standinOrigin}/geocode/`, timeoutMs: 300 });
    await expect(geocoder.addressOf(lat, lng)).rejects.toThrow();
  });
});
