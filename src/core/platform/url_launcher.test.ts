/*
 * Runs the guarded launcher over a fake platform, checking for each address both the returned
 * boolean and what reached the fake's `opened` list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeUrlLauncher, type FakeUrlLauncher } from './fakes/url_launcher';
import { urlLauncher } from './url_launcher';

let platform: FakeUrlLauncher;

// The exact comparisons on `opened` need a new fake for each case.
beforeEach(() => {
  platform = installFakeUrlLauncher();
});

describe('the URL launcher', () => {
  it.each([
    'https://wa.me/6281234567890',
    'https://www.google.com/maps/dir/?api=1&destination=-6.2,106.8',
    'tel:+6281234567890',
    'mailto:budi@korva.test',
    'google.navigation:q=-6.2,106.8',
    'http://127.0.0.1:8787/site/helpdesk',
  ])('hands %s to the platform', async (url) => {
    expect(await urlLauncher().openExternal(url)).toBe(true);
    expect(platform.opened).toEqual([url]);
  });

  // Several of these fail at different checks: "com.whatsapp" does not parse as a URL, "tel:"
  // parses but has an empty path, and the leading space is caught by the trim comparison before
  // parsing.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'file:///sdcard/Download/slip.pdf',
    'com.whatsapp',
    'android.intent.action.CALL',
    'content://id.korva.app.fileprovider/my_images/a.jpg',
    'data:text/html,<b>x</b>',
    'http://example.com/helpdesk',
    'whatsapp://send?phone=62812',
    ' https://wa.me/62812',
    'tel:',
    '',
  ])('refuses %j and hands nothing to the platform', async (url) => {
    expect(await urlLauncher().openExternal(url)).toBe(false);
    expect(platform.opened).toEqual([]);
  });
});
