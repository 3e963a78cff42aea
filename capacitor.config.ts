import type { CapacitorConfig } from '@capacitor/cli';

// Cleartext traffic and mixed content stay off in every build. Web-view debugging is left to
// the native build type: Capacitor turns it on for debuggable Android builds and iOS Debug
// builds only, so no setting read while syncing can switch it on in a release.
// `androidScheme` stays https for good: changing it would lose the app's stored data.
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
  },
  ios: {
    backgroundColor: '#000000',
    contentInset: 'never',
  },
};

export default config;
