/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor-firebase/messaging" />

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zestra719.loyalty',
  appName: 'Zestra 719',
  webDir: 'dist',
  // The web view serves the app from https://localhost, the origin the API allows.
  server: { androidScheme: 'https' },
  plugins: {
    // Requests go through the web view's own fetch and XMLHttpRequest, as in a browser: a
    // cancelled request is aborted on the wire. Capacitor's native HTTP cannot abort one;
    // the request would run to its end and only its answer be dropped.
    CapacitorHttp: { enabled: false },
    SplashScreen: {
      // The native splash stays until the app's splash page has chosen the first screen.
      launchAutoHide: false,
      launchShowDuration: 0,
      showSpinner: false,
    },
    LocalNotifications: {
      // A drawable alias of the launcher icon (res/values/notification_icon.xml): the plugin
      // looks small icons up among drawables only.
      smallIcon: 'ic_launcher_notification',
    },
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
