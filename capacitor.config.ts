import type { CapacitorConfig } from '@capacitor/cli';

// The native shells in android/ and ios/ are generated from this; `npm run native` syncs them.
const config: CapacitorConfig = {
  appId: 'com.orvane.members',
  appName: 'Orvane',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    Keyboard: { resize: 'body' },
  },
};

export default config;
