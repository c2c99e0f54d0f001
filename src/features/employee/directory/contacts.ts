// The call, e-mail and WhatsApp actions of a colleague. The links are built from stored data, so
// each keeps only what its scheme allows: a dialled number of digits (and a leading "+"), an
// encoded e-mail address, and a chat number of digits.
import callSvg from '@material-symbols/svg-400/rounded/call.svg?raw';
import chatSvg from '@material-symbols/svg-400/rounded/chat.svg?raw';
import mailSvg from '@material-symbols/svg-400/rounded/mail.svg?raw';
import { mailtoLink, urlLauncher } from '@/core/platform/url_launcher';
import { showSnackBar } from '@/core/ui';
import type { DirectoryPerson } from './directory_data';

export interface ContactAction {
  readonly kind: 'phone' | 'email' | 'whatsapp';
  /** Raw SVG of the icon. */
  readonly icon: string;
  readonly label: string;
  readonly link: string;
}

/** The chat number of a phone: its digits, a leading "0" becoming the country code 62. */
export function colleagueWhatsAppNumber(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

/** The number to dial: the digits, with a "+" kept only where the number starts with one. */
export function dialNumber(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  return phone.trim().startsWith('+') && digits !== '' ? `+${digits}` : digits;
}

/** Call, e-mail and WhatsApp, each only when the person has what it needs. */
export function colleagueContacts(person: DirectoryPerson): ContactAction[] {
  const actions: ContactAction[] = [];
  const dial = person.phone === null ? '' : dialNumber(person.phone);
  const email = person.email?.trim() ?? '';
  if (dial !== '') {
    actions.push({ kind: 'phone', icon: callSvg, label: `Telepon ${person.name}`, link: `tel:${dial}` });
  }
  if (email !== '') {
    actions.push({ kind: 'email', icon: mailSvg, label: `Email ${person.name}`, link: mailtoLink(email) });
  }
  if (dial !== '') {
    actions.push({
      kind: 'whatsapp',
      icon: chatSvg,
      label: `WhatsApp ${person.name}`,
      link: `https://wa.me/${colleagueWhatsAppNumber(person.phone ?? '')}`,
    });
  }
  return actions;
}

/**
 * Hands a link to the phone's dialer, mail app, WhatsApp or browser. When nothing opens it and the
 * view that asked is still shown, says so in a snack bar.
 */
export async function openExternalLink(link: string, isShown: () => boolean = () => true): Promise<void> {
  const opened = await urlLauncher().openExternal(link);
  if (!opened && isShown()) showSnackBar('Nggak ada aplikasi yang bisa buka ini');
}
