import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'la.halvar.corvana',
  appName: 'Corvana',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

// Portrait only: the native projects set it in AndroidManifest (screenOrientation) and
// Info.plist (UISupportedInterfaceOrientations); the app also locks it at start.
export default config;
