/** Read by the Capacitor CLI when it creates and syncs the Android and iOS projects. */
const config = {
  appId: 'app.pelora.talent',
  appName: 'Pelora',
  webDir: 'dist',
};

export default config;
