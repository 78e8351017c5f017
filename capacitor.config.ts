/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

// The native shell. After a web build, `npm run nativo` copies the release build and this file
// into android/ and ios/ (see scripts/nativo.mjs).
const config: CapacitorConfig = {
  appId: 'co.valdorin.seguros',
  appName: 'Valdorin Seguros',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: {
      // The app hides it itself once the first screen is drawn.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      // The theme's primary colour with light text, as the app sets it at start-up; on Android 15
      // and later the web view draws under the bar and the header bars give it that colour.
      backgroundColor: '#982726',
      style: 'DARK',
      overlaysWebView: false,
    },
    PushNotifications: {
      // A notification that arrives while the app is open shows as the app's own dialog; a
      // system banner or list entry as well would show it twice.
      presentationOptions: ['badge'],
    },
    PhotoViewer: {
      iosImageLocation: 'Library/Images',
      androidImageLocation: 'Files/Images',
    },
  },
  experimental: {
    ios: {
      spm: {
        // Without it the plugin's package takes the same identity as a package of the Firebase SDK.
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
        },
      },
    },
  },
};

export default config;
