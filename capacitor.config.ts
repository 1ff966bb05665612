import type { CapacitorConfig } from '@capacitor/cli';

/** Read by the Capacitor CLI when it creates and syncs the Android and iOS projects. */
const config: CapacitorConfig = {
  appId: 'app.pelora.talent',
  appName: 'Pelora',
  webDir: 'dist',
  // The messaging plug-in's Swift package would clash by name with Firebase's own without a link.
  experimental: {
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: false,
      androidIsEncryption: false,
    },
  },
};

export default config;
