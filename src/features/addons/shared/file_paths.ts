import { pathSegment } from '@/core/api';

// Add-on file values name files of the add-on's own storage ("logo/kasir.png"). They become paths
// under "/addons/<addon>/" one encoded segment at a time; a value that could leave that place (a
// "..", a query or fragment, a backslash, a scheme) is refused.

const scheme = /^[a-z][a-z0-9+.-]*:/i;

/** The encoded relative path of a file value, or none when the value is not a plain path. */
export function safeFilePath(value: string): string | null {
  const text = value.replace(/^\/+/, '');
  if (text === '' || scheme.test(text) || /[?#\\]/.test(text)) return null;
  const segments = text.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return segments.map((s) => pathSegment(s)).join('/');
}

/** "/addons/<addon>/files/<value>", or none for a value that is not a plain path. */
export function addonFilePath(addon: number, value: string): string | null {
  const path = safeFilePath(value);
  return path === null ? null : `/addons/${pathSegment(addon)}/files/${path}`;
}

/** "/addons/<addon>/<value>" (a document link's lookup), or none for a value that is not a plain path. */
export function addonDocumentPath(addon: number, value: string): string | null {
  const path = safeFilePath(value);
  return path === null ? null : `/addons/${pathSegment(addon)}/${path}`;
}
