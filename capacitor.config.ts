/*
 * Tells Capacitor which web build to wrap natively.
 */
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * With launchAutoHide off, the splash stays until SplashScreen.hide() is called.
 */
const config: CapacitorConfig = {
  appId: 'com.lumora.school',
  appName: 'Lumora',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
