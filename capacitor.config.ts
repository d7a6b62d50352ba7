/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor-firebase/authentication" />
/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are build settings; override them per flavour with the environment. The native
// projects carry their own copy of both (android/app/build.gradle applicationId, the Xcode target's
// bundle identifier and display name): change those too when a flavour gets another id.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.vantrel.customer',
  appName: process.env.APP_NAME ?? 'Vantrel',
  // `vite build` writes the production web app here; `cap sync` copies it into the native assets.
  webDir: 'dist',
  // Names the app to the servers its web view asks (the map tiles' service asks for this).
  appendUserAgent: process.env.APP_USER_AGENT ?? 'Vantrel/0.1.0',
  plugins: {
    // The monochrome status-bar icon drawn by scripts/draw-native-assets.mjs (res/drawable*/ic_stat_notify.png).
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#F975A6' },
    // Messages that arrive while the app is open are shown by iOS itself with alert, badge and sound;
    // on Android the app shows them as local notifications.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Google and Apple sign-in hand their credential to Firebase natively; the app then asks for the ID token.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com', 'apple.com'] },
  },
};

export default config;
