import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'la.halvar.corvana',
  appName: 'Corvana',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The operator's API is on another origin than the WebView's page, and nothing shows it
    // answering cross-origin requests: on the phones the native HTTP layer sends them (fetch is
    // patched; the browser build is unchanged). The request frame keeps its own time limit, as
    // the native layer ignores the abort of anything but a GET.
    CapacitorHttp: { enabled: true },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

// Portrait only: the native projects set it in AndroidManifest (screenOrientation) and
// Info.plist (UISupportedInterfaceOrientations); the app also locks it at start.
export default config;
