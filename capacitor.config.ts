import type { CapacitorConfig } from '@capacitor/cli';

// Release builds keep cleartext traffic, mixed content and web-view debugging off.
// `androidScheme` stays https for good: changing it would lose the app's stored data.
const release = process.env['CAPACITOR_DEBUG'] !== 'true';

const config: CapacitorConfig = {
  appId: 'lv.gorva.app',
  appName: 'Gorva',
  webDir: 'www',
  loggingBehavior: 'debug',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: !release,
  },
  ios: {
    backgroundColor: '#000000',
    contentInset: 'never',
    webContentsDebuggingEnabled: !release,
  },
};

export default config;
