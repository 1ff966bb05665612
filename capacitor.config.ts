import type { CapacitorConfig } from '@capacitor/cli';

// A phone build against local-backend/ (VITE_BACKEND_URL=http://...) talks plain http to it, which
// Android allows only when told; a release build's hosts are https and keep both refusals.
const plainHttpBackend = (process.env.VITE_BACKEND_URL ?? '').startsWith('http://');

/** Read by the Capacitor CLI when it creates and syncs the Android and iOS projects. */
const config: CapacitorConfig = {
  ...(plainHttpBackend ? { server: { cleartext: true }, android: { allowMixedContent: true } } : {}),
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
