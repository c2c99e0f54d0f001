import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, missingReleaseSettings, readBuildSettings } from './build_settings';

const release = {
  VITE_ACCOUNT_BASE_URL: 'https://akun.korva.co.id/api/app/v1',
  VITE_HR_BASE_URL: 'https://hr.korva.co.id/api/v1',
  VITE_SITE_URL: 'https://korva.co.id',
  VITE_TILE_URL: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  VITE_GEOCODER_URL: 'https://nominatim.openstreetmap.org',
};

describe('build settings', () => {
  it('a release needs every server address; an empty or blank one is missing', () => {
    expect(missingReleaseSettings(release)).toEqual([]);
    expect(missingReleaseSettings({ ...release, VITE_HR_BASE_URL: '  ', VITE_TILE_URL: undefined })).toEqual([
      'VITE_HR_BASE_URL',
      'VITE_TILE_URL',
    ]);
    expect(missingReleaseSettings({})).toHaveLength(5);
  });

  it('the policy names exactly the servers of the build', () => {
    const settings = readBuildSettings({
      ...release,
      VITE_HR_ALLOWED_HOSTS: 'hr2.korva.co.id, *.tenant.korva.co.id',
    });
    const policy = Object.fromEntries(
      contentSecurityPolicy(settings, { scripts: ['abc='] })
        .split('; ')
        .map((d) => [d.slice(0, d.indexOf(' ')), d.slice(d.indexOf(' ') + 1)]),
    );
    const servers =
      'https://akun.korva.co.id https://hr.korva.co.id https://*.tile.openstreetmap.org ' +
      'https://nominatim.openstreetmap.org https://hr2.korva.co.id https://*.tenant.korva.co.id';
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self' 'sha256-abc='",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': `'self' data: blob: ${servers}`,
      'connect-src': `'self' ${servers}`,
      'font-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it("without settings, everything points at the stand-in's origin", () => {
    const policy = contentSecurityPolicy(readBuildSettings({}), { scripts: [] });
    expect(policy).toContain("connect-src 'self' http://127.0.0.1:8787;");
    expect(policy).toContain("script-src 'self';");
  });
});
