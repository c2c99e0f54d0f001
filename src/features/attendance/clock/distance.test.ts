/*
 * Checks the distance helpers with places laid out due north of one origin, so that each expected
 * distance is simply the number given to `loc`. The nearest-location tests come first because the
 * radius verdict builds on that choice; the verdict is then tested for its lock, its edge and a
 * missing position. Text formatting is covered separately.
 */
import { describe, expect, it } from 'vitest';
import { formatDistance, haversineMetres, nearestAttendanceLocation, radiusVerdict } from './distance';

// A point `metres` north of the origin along its meridian.
const origin = { latitude: -6.2, longitude: 106.816666 };
/**
 * Degrees of latitude per metre on the sphere the code uses: 250 m gives about 0.002246 degrees.
 * It holds only along a meridian, which is why `north` leaves the longitude alone.
 */
const degPerMetre = 180 / Math.PI / 6_378_137;
const north = (metres: number) => ({ lat: origin.latitude + metres * degPerMetre, lng: origin.longitude });
const loc = (name: string, metres: number, radiusM: number) => ({ name, radiusM, ...north(metres) });

describe('nearestAttendanceLocation', () => {
  it('measures on a sphere of 6,378,137 m', () => {
    expect(haversineMetres(0, 0, 0, 1)).toBeCloseTo((6_378_137 * Math.PI) / 180, 6);
    expect(nearestAttendanceLocation([loc('A', 250, 100)], origin)?.distance).toBeCloseTo(250, 6);
  });

  it.each([
    ['no locations', [], null],
    ['the nearer of two', [loc('Far', 900, 10), loc('Near', 300, 10)], 'Near'],
    ['the first among equal distances', [loc('First', 400, 10), loc('Second', 400, 10)], 'First'],
  ])('picks %s', (_, locations, expected) => {
    expect(nearestAttendanceLocation(locations, origin)?.location.name ?? null).toBe(expected);
  });
});

describe('radiusVerdict', () => {
  // A lies 100 m away with a 50 m radius, so the origin is outside it. B's 500 m radius would
  // cover the origin from 200 m, but B is not the nearest, so the locked day stays locked.
  const a = loc('A', 100, 50);
  const b = loc('B', 200, 500);
  it.each([
    [
      'only the nearest counts, even when a farther radius covers',
      [a, b],
      true,
      { name: 'A', inside: false, locked: true },
    ],
    [
      'outside without the lock is not locked',
      [loc('A', 250, 100)],
      false,
      { name: 'A', inside: false, locked: false },
    ],
    ['inside a wide radius', [loc('A', 1500, 2000)], true, { name: 'A', inside: true, locked: false }],
    ['no locations never locks', [], true, { name: null, inside: false, locked: false }],
  ])('%s', (_, locations, lock, expected) => {
    const v = radiusVerdict(locations, origin, lock);
    expect({ name: v.nearest?.location.name ?? null, inside: v.inside, locked: v.locked }).toEqual(expected);
  });

  it('counts a distance equal to the radius as inside', () => {
    const at = loc('Edge', 120, 0);
    // The radius is the computed distance itself, since floating-point rounding could leave that
    // slightly off 120 and the comparison would no longer test exact equality.
    const edge = { ...at, radiusM: haversineMetres(origin.latitude, origin.longitude, at.lat, at.lng) };
    expect(radiusVerdict([edge], origin, true)).toMatchObject({ inside: true, locked: false });
    expect(radiusVerdict([{ ...edge, radiusM: edge.radiusM - 1e-6 }], origin, true).locked).toBe(true);
  });

  it('judges nothing without a position', () => {
    expect(radiusVerdict([a], null, true)).toEqual({ nearest: null, inside: false, locked: false });
  });
});

// The unit is chosen before rounding: 999.5 is below 1000, so it stays in metres and reads "1000
// m". For 1050, 10.5 rounds up to 11 tenths, giving "1.1 km".
describe('formatDistance', () => {
  it.each([
    [0, '0 m'],
    [250, '250 m'],
    [999.4, '999 m'],
    [999.5, '1000 m'],
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [1234, '1.2 km'],
    [1050, '1.1 km'],
    [15_360, '15.4 km'],
  ])('%d m → %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});
