import { installPlatformModule } from '../registry';
import type { UrlLauncher } from '../url_launcher';

/** A launcher for tests: records every address and answers with `succeeds`. */
export class FakeUrlLauncher implements UrlLauncher {
  succeeds = true;
  readonly opened: string[] = [];

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.succeeds;
  }
}

export function installFakeUrlLauncher(): FakeUrlLauncher {
  const fake = new FakeUrlLauncher();
  installPlatformModule('urlLauncher', fake);
  return fake;
}
