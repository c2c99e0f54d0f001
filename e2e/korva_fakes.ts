// The platform fakes a browser test can name (harness/test_hooks.ts), as the page exposes them.
export interface KorvaFakes {
  clipboard: { written: string[] };
  urlLauncher: { opened: string[] };
  barcodeScanner: { emit(codes: (string | null)[]): void; running: boolean };
  imagePicker: { calls: unknown[] };
}

declare global {
  interface Window {
    __korvaFakes: KorvaFakes;
  }
}
