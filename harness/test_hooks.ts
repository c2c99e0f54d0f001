// Platform fakes for the browser tests, in builds made for them only (KORVA_HARNESS=1). A test
// names the fakes it wants before the app starts, and drives them through `window.__korvaFakes`:
//
//   await page.addInitScript(() => localStorage.setItem('korva:e2e-fakes', 'urlLauncher'));
//   await page.evaluate(() => window.__korvaFakes.urlLauncher.opened);
//
// Facilities a test does not name keep their browser implementation.
import { installFakeBarcodeScanner } from '../src/core/platform/fakes/barcode_scanner';
import { installFakeClipboard } from '../src/core/platform/fakes/clipboard';
import { installFakeDocumentPicker } from '../src/core/platform/fakes/document_picker';
import { installFakeImagePicker } from '../src/core/platform/fakes/image_picker';
import { installFakePosition } from '../src/core/platform/fakes/position';
import { installFakePush } from '../src/core/platform/fakes/push';
import { installFakeThermalPrinter } from '../src/core/platform/fakes/thermal_printer';
import { installFakeUrlLauncher } from '../src/core/platform/fakes/url_launcher';
import type { PlatformFacility } from '../src/core/platform/registry';

const makers: { readonly [K in PlatformFacility]?: () => unknown } = {
  urlLauncher: installFakeUrlLauncher,
  clipboard: installFakeClipboard,
  barcodeScanner: installFakeBarcodeScanner,
  imagePicker: installFakeImagePicker,
  documentPicker: installFakeDocumentPicker,
  push: installFakePush,
  position: installFakePosition,
  thermalPrinter: installFakeThermalPrinter,
};

export function installTestHooks(): void {
  const wanted = (window.localStorage.getItem('korva:e2e-fakes') ?? '').split(',');
  const fakes: Record<string, unknown> = {};
  for (const name of wanted) {
    const facility = name.trim();
    const make = Object.hasOwn(makers, facility) ? makers[facility as PlatformFacility] : undefined;
    if (make) fakes[facility] = make();
  }
  (window as unknown as { __korvaFakes: Record<string, unknown> }).__korvaFakes = fakes;
}
