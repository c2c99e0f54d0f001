/*
 * Pins how stored phone and e-mail text turns into links. Tables check the WhatsApp number, the
 * dialled number and the mailto link separately, then colleagueContacts is run on whole records to
 * check the order of the actions and which ones are left out. Just the resulting strings are
 * compared; no link is opened.
 */
import { describe, expect, it } from 'vitest';
import { mailtoLink } from '@/core/platform/url_launcher';
import { colleagueContacts, colleagueWhatsAppNumber, dialNumber } from './contacts';
import { DirectoryPerson } from './directory_data';

const person = (over: Record<string, unknown>) =>
  DirectoryPerson.fromJson({ id: 1, name: 'Sari Wulandari', ...over });

describe('contact links', () => {
  // Only a leading 0 is swapped for 62. "(021) 555-01" is first stripped to 02155501 and then
  // becomes 622155501, while "812 3456" has no 0 to swap and stays 8123456.
  it.each([
    ['0812-3456', '628123456'],
    ['+62 812 3456 7890', '6281234567890'],
    ['812 3456', '8123456'],
    ['(021) 555-01', '6221555' + '01'],
    ['abc', ''],
  ])('WhatsApp number of %j is %j', (phone, number) => {
    expect(colleagueWhatsAppNumber(phone)).toBe(number);
  });

  // The plus survives only in front, after trimming, and only when digits follow. In
  // "0812;ext=1,2#" the separators go but the digits 1 and 2 stay, giving 081212.
  it.each([
    ['0812-3456-7890', '081234567890'],
    ['+62 812 3456', '+628123456'],
    [' +62 (812) 3456 ', '+628123456'],
    ['0812+3456', '08123456'],
    ['0812;ext=1,2#', '081212'],
    ['+', ''],
  ])('the dialled number of %j is %j', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });

  it.each([
    ['sari@korva.co.id', 'mailto:sari@korva.co.id'],
    ['  sari@korva.co.id ', 'mailto:sari@korva.co.id'],
    ['sari@korva.co.id?bcc=x@evil.example', 'mailto:sari@korva.co.id%3Fbcc%3Dx@evil.example'],
    ['a&b@x.id\r\nCc: y@z', 'mailto:a%26b@x.id%0D%0ACc%3A%20y@z'],
  ])('mailto of %j is %j', (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });
});

describe('colleagueContacts', () => {
  it('offers call, e-mail and WhatsApp in that order', () => {
    expect(
      colleagueContacts(person({ phone: '0812-3456', email: 'sari@korva.co.id' })).map((a) => [
        a.label,
        a.link,
      ]),
    ).toEqual([
      ['Telepon Sari Wulandari', 'tel:08123456'],
      ['Email Sari Wulandari', 'mailto:sari@korva.co.id'],
      ['WhatsApp Sari Wulandari', 'https://wa.me/628123456'],
    ]);
  });

  // The WhatsApp action hangs on the dialled number, so "tidak ada", which has no digits, removes
  // both phone actions and leaves the e-mail.
  it.each([
    [{ phone: '', email: '' }, []],
    [{ phone: null, email: null }, []],
    [{ phone: 'tidak ada', email: 'sari@korva.co.id' }, ['email']],
    [{ phone: '  ', email: '   ' }, []],
    [{ phone: '0812', email: null }, ['phone', 'whatsapp']],
  ])('%j gives %j', (over, kinds) => {
    expect(colleagueContacts(person(over)).map((a) => a.kind)).toEqual(kinds);
  });
});
