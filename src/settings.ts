/**
 * Settings of the build, read once from VITE_* variables. Every host defaults to local-backend/ on
 * 127.0.0.1 so a fresh checkout runs without outside services.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const backend = trimSlash(text('VITE_BACKEND_URL', 'http://127.0.0.1:4010'));
const backendUrl = new URL(backend);

export const settings = {
  /** Base of local-backend/ itself (test controls, push stream, dev hooks). */
  backendUrl: backend,
  restHost: trimSlash(text('VITE_REST_HOST', backend)),
  mediaHost: trimSlash(text('VITE_MEDIA_HOST', backend)),
  graphqlHost: trimSlash(text('VITE_GRAPHQL_HOST', `${backend}/gql`)),
  /** Ends in "/". */
  mediaCdnBase: text('VITE_MEDIA_CDN_BASE', `${backend}/media-cdn/`),
  /** Ends in "/". */
  mediaBlobBase: text('VITE_MEDIA_BLOB_BASE', `${backend}/media-blob/`),
  imageDeliveryHost: trimSlash(text('VITE_IMAGE_DELIVERY_HOST', `${backend}/img`)),
  mapsHost: trimSlash(text('VITE_MAPS_HOST', `${backend}/maps-host`)),
  legacyHeadshotHost: trimSlash(text('VITE_LEGACY_HEADSHOT_HOST', backend)),
  /** The maker's public storage host of the notifications carousel file. */
  carouselHost: trimSlash(text('VITE_CAROUSEL_HOST', backend)),
  sentryDsn: text(
    'VITE_SENTRY_DSN',
    `${backendUrl.protocol}//0123456789abcdef0123456789abcdef@${backendUrl.host}/1`,
  ),
  amplitudeApiKey: text('VITE_AMPLITUDE_API_KEY', '0123456789abcdef0123456789abcdef'),
  amplitudeServerUrl: text('VITE_AMPLITUDE_SERVER_URL', `${backend}/amplitude/2/httpapi`),
  supportChatAppId: text('VITE_SUPPORT_CHAT_APP_ID', ''),
  supportChatAndroidKey: text('VITE_SUPPORT_CHAT_ANDROID_KEY', ''),
  supportChatIosKey: text('VITE_SUPPORT_CHAT_IOS_KEY', ''),
  searchAppId: text('VITE_SEARCH_APP_ID', 'QM7XJ2PA5T'),
  searchApiKey: text('VITE_SEARCH_API_KEY', '9a0d7c25e81f4b36d0c9e2a7b5f1843e'),
  /** host[:port] of the search service; local-backend/ by default. */
  searchHost: text('VITE_SEARCH_HOST', backendUrl.host),
  searchProtocol: text('VITE_SEARCH_PROTOCOL', backendUrl.protocol.replace(':', '')) as 'http' | 'https',
  googleApiKey: text('VITE_GOOGLE_API_KEY', 'Lq7Vx2Nc9Tb4Rm8Kw1Hj6Pz3Fd0Gs5Ye8Ua2Xo7'),
  googlePhotoApiKey: text('VITE_GOOGLE_PHOTO_API_KEY', 'Wd3Mh8Qr1Zk6Tn0Bv5Jc9Lx2Sp7Gf4Ea1Yu6Oi3'),
  firebaseProjectId: text('VITE_FIREBASE_PROJECT_ID', 'pelora-local'),
  firebaseApiKey: text('VITE_FIREBASE_API_KEY', 'local'),
  firebaseAppId: text('VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
  /** host:port of the callable-functions emulator; empty calls the real service. */
  functionsEmulator: text('VITE_FUNCTIONS_EMULATOR', backendUrl.host),
  /** Where remote configuration is read from when no Firebase project is configured. */
  remoteConfigUrl: text('VITE_REMOTE_CONFIG_URL', `${backend}/remote-config`),
  /** One address: support mail and account-deletion requests go here. */
  supportEmail: text('VITE_SUPPORT_EMAIL', 'support@pelora.app'),
  /**
   * Host of the web document viewer that PDF and office attachments open in ("/viewer?url=");
   * local-backend/ serves a stand-in page.
   */
  documentViewerHost: trimSlash(text('VITE_DOCUMENT_VIEWER_HOST', backend)),
  /** The maker's web site: password reset, terms and privacy pages. */
  webHost: trimSlash(text('VITE_WEB_HOST', backend)),
  /** This app's page in the platform's app store; empty when there is none to open. */
  storeListingUrl: text('VITE_STORE_LISTING_URL', ''),
  /** The iPhone app's numeric App Store id, which the iOS store page opens by; empty where unknown. */
  iosAppStoreId: text('VITE_IOS_APP_STORE_ID', ''),
  /** End-to-end builds expose a small hook to the on-device cache and the logger. */
  testHooks: text('VITE_TEST_HOOKS', 'off') === 'on',
} as const;

export type Settings = typeof settings;
