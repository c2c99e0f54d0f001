/*
 * Covers both outcomes of reverseGeocode with a fake geocoder: the address it answers, and the
 * coordinate text when it fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeReverseGeocoder } from '@/core/platform/fakes/reverse_geocoder';
import { resetPlatformModules } from '@/core/platform/registry';
import { reverseGeocode } from './reverse_geocode';

describe('reverseGeocode', () => {
  // Removes the installed fake so that it does not carry over into the next test.
  afterEach(() => resetPlatformModules());

  it("gives the geocoder's address", async () => {
    const geocoder = installFakeReverseGeocoder({ answer: 'Jl. Kebon Sirih, Jakarta Pusat' });
    expect(await reverseGeocode(-6.175392, 106.827156)).toBe('Jl. Kebon Sirih, Jakarta Pusat');
    expect(geocoder.lookups).toEqual([{ latitude: -6.175392, longitude: 106.827156 }]);
  });

  it('falls back to the coordinates with 5 decimals when the lookup fails', async () => {
    installFakeReverseGeocoder({ answer: new Error('timeout') });
    // toFixed(5) rounds, so 106.827156 becomes 106.82716 and -6.175392 becomes -6.17539.
    expect(await reverseGeocode(-6.175392, 106.827156)).toBe('-6.17539, 106.82716');
  });
});
