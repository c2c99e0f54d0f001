import type { TextClipboard } from '../clipboard';
import { installPlatformModule } from '../registry';

/** A clipboard for tests: keeps every text written, the last one being the clipboard's. */
export class FakeClipboard implements TextClipboard {
  succeeds = true;
  readonly written: string[] = [];

  async writeText(text: string): Promise<boolean> {
    if (!this.succeeds) return false;
    this.written.push(text);
    return true;
  }
}

export function installFakeClipboard(): FakeClipboard {
  const fake = new FakeClipboard();
  installPlatformModule('clipboard', fake);
  return fake;
}
