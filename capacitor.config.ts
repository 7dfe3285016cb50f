// Kept ready for the native shells; they are generated where the Capacitor CLI runs (Node 22).
const config = {
  appId: 'com.orvane.members',
  appName: 'Orvane',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    Keyboard: { resize: 'body' },
  },
};

export default config;
