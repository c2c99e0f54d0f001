/*
 * Checks that phone numbers and mail addresses typed in free form become plain link targets.
 */
import { describe, expect, it } from 'vitest';
import { mailtoLink } from '@/core/platform/url_launcher';
import { phoneLink, whatsAppNumber } from './item_links';

describe('the links of an item', () => {
  it.each([
    ['0812-3456-789', '628123456789'],
    ['812 3456 789', '628123456789'],
    ['+62 812-3456-789', '628123456789'],
    ['6281234', '6281234'],
    ['(021) 718 0223', '62217180223'],
    ['', ''],
  ])('WhatsApp number of %s', (phone, number) => {
    expect(whatsAppNumber(phone)).toBe(number);
  });

  it('encodes what a value could add to a dialer or mail link', () => {
    // The leading plus stays readable while the space is encoded.
    expect(phoneLink('+62 812')).toBe('tel:+62%20812');
    expect(phoneLink('0812?x=1')).toBe('tel:0812%3Fx%3D1');
    expect(mailtoLink('a@b.test')).toBe('mailto:a@b.test');
    // With ?, = and & encoded, the cc and body parts stay inside the address instead of becoming
    // mail parameters.
    expect(mailtoLink('a@b.test?cc=c@d.test&body=x')).toBe('mailto:a@b.test%3Fcc%3Dc@d.test%26body%3Dx');
  });
});
