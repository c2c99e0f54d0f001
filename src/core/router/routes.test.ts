/*
 * Checks the pure routing rules of routes.ts without a router or a browser location: a table pins
 * one redirect decision per row, a second test runs such decisions through resolveLocation until
 * they settle, and the last converts between branches and bar slots in both directions.
 */
import { describe, expect, it } from 'vitest';
import { authRedirect, branchOfSlot, resolveLocation, slotOfBranch } from './routes';

describe('authRedirect', () => {
  const notReady = { initialised: false, signedIn: false };
  const out = { initialised: true, signedIn: false };
  const inside = { initialised: true, signedIn: true };

  it.each([
    ['/', notReady, false, '/splash'],
    ['/splash', notReady, false, null],
    ['/beranda', notReady, false, '/splash'],
    ['/splash', out, false, '/onboarding'],
    ['/onboarding', out, false, null],
    ['/splash', out, true, '/login'],
    ['/onboarding', out, true, '/login'],
    ['/login', out, true, null],
    ['/riwayat', out, false, '/onboarding'],
    ['/riwayat', out, true, '/login'],
    ['/login', inside, true, '/beranda'],
    ['/splash', inside, false, '/beranda'],
    ['/onboarding', inside, false, '/beranda'],
    ['/profil', inside, false, null],
  ])('%s with %o (onboarding done %s) goes to %s', (location, session, done, target) => {
    expect(authRedirect(location, session, done)).toBe(target);
  });

  it('follows a chain to where it stays, and refuses an endless one', () => {
    expect(resolveLocation('/', (l) => authRedirect(l, notReady, false))).toBe('/splash');
    // Each location points to the other, so no step answers null; resolveLocation throws after six
    // steps, the limit of 5 plus the first one.
    expect(() => resolveLocation('/a', (l) => (l === '/a' ? '/b' : '/a'))).toThrow();
  });
});

it('maps bar slots to branches around the centre slot', () => {
  expect([0, 1, 2, 3].map((b) => slotOfBranch(b as 0 | 1 | 2 | 3))).toEqual([0, 1, 3, 4]);
  expect([0, 1, 3, 4].map(branchOfSlot)).toEqual([0, 1, 2, 3]);
});
