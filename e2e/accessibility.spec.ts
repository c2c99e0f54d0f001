/*
 * Checks the shared accessibility helper against pages written straight into the browser: a button
 * without a name must give one finding that tells rule, severity and element, and the same page
 * with a named button must give an empty list.
 */
import { test, expect, accessibilityFindings } from './support';

test('the accessibility check names the rule and the element of a serious finding', async ({ page }) => {
  await page.setContent(
    '<!doctype html><html lang="id"><head><title>Uji</title></head><body><main><h1>Uji</h1>' +
      '<button id="tanpa-nama"></button></main></body></html>',
  );
  const findings = await accessibilityFindings(page);
  expect(findings).toHaveLength(1);
  expect(findings[0]).toMatch(/^button-name \(critical\):.*#tanpa-nama/);
});

test('a page without findings passes the check', async ({ page }) => {
  await page.setContent(
    '<!doctype html><html lang="id"><head><title>Uji</title></head><body><main><h1>Uji</h1>' +
      '<button>Simpan</button></main></body></html>',
  );
  expect(await accessibilityFindings(page)).toEqual([]);
});
