/** The app's version from package.json, put in by the build (`define`). */
declare const __APP_VERSION__: string;

/**
 * Whether the phone projects carried their Firebase file when the web build was made
 * (android/app/google-services.json, ios/App/App/GoogleService-Info.plist); put in by the build.
 */
declare const __FIREBASE_FILES__: { android: boolean; ios: boolean } | undefined;
