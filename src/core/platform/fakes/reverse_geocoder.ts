// A reverse geocoder for tests: the address it gives, or its failure, is set by the test.
import { installPlatformModule } from '../registry';
import type { ReverseGeocoder } from '../reverse_geocoder';

export class FakeReverseGeocoder implements ReverseGeocoder {
  /** The address of every position, or the failure of every lookup. */
  answer: string | Error = 'Jl. Medan Merdeka Barat, Gambir, Jakarta Pusat';
  lookups: { latitude: number; longitude: number }[] = [];

  async addressOf(latitude: number, longitude: number) {
    this.lookups.push({ latitude, longitude });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export function installFakeReverseGeocoder(setup: Partial<FakeReverseGeocoder> = {}): FakeReverseGeocoder {
  const fake = Object.assign(new FakeReverseGeocoder(), setup);
  installPlatformModule('reverseGeocoder', fake);
  return fake;
}
