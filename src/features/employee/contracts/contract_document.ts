// Opening a contract's document: the file link answer names the address and whether it is a photo.
// A photo opens in the app's viewer, anything else in an application of the phone.
import { createElement } from 'react';
import { ApiException, hrApiClient } from '@/core/api';
import { pathSegment } from '@/core/api/paths';
import { isTrustedBaseUrl } from '@/core/config';
import { urlLauncher } from '@/core/platform/url_launcher';
import { JsonReader } from '@/core/records/json';
import { pushPage } from '@/core/router';
import { PhotoViewerPage, showSnackBar } from '@/core/ui';
import type { Contract } from './contract';

export interface DocumentAddress {
  readonly url: string;
  /** Whether the viewer may send the bearer token: only to the HR API's own origin. */
  readonly sendToken: boolean;
}

function parseAbsolute(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Where a file link points. A relative path lies under the HR base URL; an absolute link (a signed
 * address of a file store, say) is taken as it is. Only https addresses, or http on a loopback
 * host, are opened; anything else (a "javascript:" or "file:" link, a path that climbs out of the
 * base) gives none.
 */
export function contractDocumentAddress(link: string, hrBaseUrl: string): DocumentAddress | null {
  const text = link.trim();
  if (text === '') return null;
  const base = parseAbsolute(hrBaseUrl);
  if (!base) return null;
  let target = parseAbsolute(text);
  if (target === null) {
    const basePath = base.pathname.replace(/\/+$/, '');
    const joined = parseAbsolute(`${base.origin}${basePath}${text.startsWith('/') ? '' : '/'}${text}`);
    if (!joined || joined.origin !== base.origin || !joined.pathname.startsWith(`${basePath}/`)) return null;
    target = joined;
  }
  if (!isTrustedBaseUrl(target.href)) return null;
  return { url: target.href, sendToken: target.origin === base.origin };
}

/** The answer of "/contracts/{id}/file-link": the address and whether it is a photo. */
export type FileLink = { url: string; isImage: boolean };

export const FileLink = {
  fromJson(json: unknown): FileLink {
    const r = JsonReader.of(json, 'file-link');
    return { url: r.text('url'), isImage: r.optText('type') === 'image' };
  },
};

const failed = 'Gagal buka dokumen';

/** Opens the contract's document; every failure ends in a snack bar, nothing else changes. */
export async function openContractDocument(contract: Contract): Promise<void> {
  let link: { url: string; isImage: boolean };
  try {
    link = FileLink.fromJson(await hrApiClient().get(`/contracts/${pathSegment(contract.id)}/file-link`));
  } catch (error) {
    showSnackBar(error instanceof ApiException ? error.message : failed);
    return;
  }
  const address = contractDocumentAddress(link.url, hrApiClient().baseUrl);
  if (!address) {
    showSnackBar(failed);
    return;
  }
  if (link.isImage) {
    void pushPage(
      createElement(PhotoViewerPage, {
        url: address.url,
        title: 'Dokumen kontrak',
        sendToken: address.sendToken,
      }),
    );
    return;
  }
  if (!(await urlLauncher().openExternal(address.url))) {
    showSnackBar('Nggak ada aplikasi buat buka PDF di HP ini');
  }
}
