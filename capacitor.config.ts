import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

// The native shells in android/ and ios/ are generated from this; `npm run native` syncs them.
const config: CapacitorConfig = {
  appId: 'com.orvane.members',
  appName: 'Orvane',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The enum's value written out: importing the enum would load the plugin's browser code into the CLI.
    Keyboard: { resize: 'body' as KeyboardResize.Body },
  },
};

export default config;
