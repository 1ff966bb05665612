import type { CapacitorConfig } from '@capacitor/cli';

/** Read by the Capacitor CLI when it creates and syncs the Android and iOS projects. */
const config: CapacitorConfig = {
  appId: 'app.pelora.talent',
  appName: 'Pelora',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
