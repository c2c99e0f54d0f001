// What the values of an item's detail lead to: the dialer, WhatsApp, mail, maps, documents and
// the clipboard.
import { ApiException, accountApiClient } from '@/core/api';
import { clipboard } from '@/core/platform/clipboard';
import { isJsonObject, textForm } from '@/core/records';
import { showSnackBar } from '@/core/ui';
import { addonDocumentPath } from '../shared/file_paths';
import { openExternal, webLinkOf } from '../shared/links';

/** A phone number as WhatsApp wants it: digits only, a leading 0 or 8 turned into Indonesia's 62. */
export function whatsAppNumber(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('8')) return `62${digits}`;
  return digits;
}

/** "tel:" with the number encoded, so a value cannot add parameters to the link. */
export function phoneLink(phone: string): string {
  return `tel:${encodeURIComponent(phone.trim()).replace(/%2B/gi, '+')}`;
}

export function whatsAppLink(phone: string): string {
  return `https://wa.me/${whatsAppNumber(phone)}`;
}

const webMaps = 'https://www.google.com/maps';

export function mapSearchLink(lat: number, lng: number): string {
  return `${webMaps}/search/?api=1&query=${encodeURIComponent(`${lat},${lng}`)}`;
}

/** The phone's navigation app; the web directions when it cannot be opened. */
export async function openNavigation(lat: number, lng: number): Promise<void> {
  if (await openExternal(`google.navigation:q=${lat},${lng}`)) return;
  await openExternal(`${webMaps}/dir/?api=1&destination=${encodeURIComponent(`${lat},${lng}`)}`);
}

/**
 * Opens a document value: a web address as it is, anything else through the add-on's lookup,
 * whose answer names the address. Only web addresses on https (or loopback http) are opened.
 */
export async function openAddonDocument(addon: number, value: string): Promise<void> {
  let url: string;
  if (value.startsWith('http')) {
    url = value;
  } else {
    const path = addonDocumentPath(addon, value);
    if (path === null) {
      showSnackBar('Dokumen ini belum bisa dibuka');
      return;
    }
    let answer: unknown;
    try {
      answer = await accountApiClient().get(path);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showSnackBar(error.message);
      return;
    }
    const link = isJsonObject(answer) ? answer.url : undefined;
    if (typeof link !== 'string' || link === '') {
      showSnackBar('Dokumen ini belum bisa dibuka');
      return;
    }
    url = link;
  }
  const web = webLinkOf(url);
  if (web === null) {
    showSnackBar('Nggak bisa buka browser');
    return;
  }
  if (!(await openExternal(web))) showSnackBar('Nggak ada aplikasi buat buka dokumen ini di HP');
}

/** Copies a value's text and says so. */
export async function copyFieldValue(label: string, value: unknown): Promise<void> {
  if (await clipboard().writeText(textForm(value))) showSnackBar(`${label} disalin`);
  else showSnackBar('Nggak bisa menyalin');
}
