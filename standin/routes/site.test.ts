// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinOfFile } from '../../src/test/private_standin';

const own = standinOfFile();

/** The address an add-on hands out for a web menu or a document, as the app receives it. */
async function handedOut(email: string, method: string, path: string): Promise<string> {
  // A fresh key for each call keeps one request from being taken for a repeat of another.
  const res = await fetch(`${own.server.origin}/api/app/v1${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${await own.control.token(email)}`,
      'Idempotency-Key': crypto.randomUUID(),
    },
  });
  return ((await res.json()) as { data: { url: string } }).data.url;
}

describe("the product's site", () => {
  // The addresses are functions because the table is built while the tests are being collected;
  // the origin and the handed-out link are read only once a test runs.
  it.each([
    ['the help centre', () => `${own.server.origin}/site/helpdesk`, 'Pusat Bantuan'],
    ['the privacy policy', () => `${own.server.origin}/site/kebijakan-privasi`, 'Kebijakan Privasi'],
    [
      "the partner portal of the add-on's web menu",
      () => handedOut('kasir@korva.test', 'POST', '/addons/12/menus/portal/open'),
      'Portal Mitra',
    ],
  ])('serves %s as an Indonesian page', async (_, address, title) => {
    // The await serves both kinds of row: a plain string passes through, and the promise from
    // handedOut is resolved.
    const res = await fetch(await address());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('<html lang="id">');
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  it("serves a bill's subscription contract as a PDF, and a page it does not have as a 404 page", async () => {
    // Bill 5001 is the first seeded one. The link is fetched without the bearer token, so it has
    // to open on its own, as in a browser.
    const contract = await fetch(await handedOut('kasir@korva.test', 'GET', '/addons/7/kontrak/5001.pdf'));
    expect(contract.status).toBe(200);
    expect(contract.headers.get('content-type')).toBe('application/pdf');
    // A PDF starts with these five bytes, so this checks the content as well as its declared type.
    expect(
      Buffer.from(await contract.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // An unknown page, a well-formed contract name whose bill doesn't exist, and an encoded script
    // tag as the page name.
    for (const path of ['/site/lainnya', '/site/dokumen/kontrak-1.pdf', '/site/%3Cscript%3E']) {
      const res = await fetch(`${own.server.origin}${path}`);
      expect(res.status).toBe(404);
      const html = await res.text();
      expect(html).toContain('Halaman tidak ditemukan');
      // Shows that the requested name is not repeated in the page as markup.
      expect(html).not.toContain('<script');
    }
  });
});
