/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor-firebase/messaging" />

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zestra719.loyalty',
  appName: 'Zestra 719',
  webDir: 'dist',
  plugins: {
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
