import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.korva.app',
  appName: 'KORVA',
  webDir: 'dist',
  // Map tiles and other outside requests name the application.
  android: { allowMixedContent: false, appendUserAgent: 'KORVA/1.0 (id.korva.app)' },
};

export default config;
