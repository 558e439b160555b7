import type { ExpoConfig } from 'expo/config';

// Build settings of the app. Identifiers, the Firebase files and the API address come from the
// build environment (see README); nothing here is a secret. The web build and the tests read
// none of the native settings.
const env = process.env;

/** Where each platform's Firebase file is taken from: a path given by the build, never the repo. */
export const FIREBASE_FILE_SETTINGS = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;

const APP_ID = env.LUNDAM_APP_ID?.trim() || 'example.lundam.residents';
// The project's own web builds (demo, browser journeys, benchmarks) read no Firebase file;
// naming none keeps their export from warning about files it does not need.
const webBuild = env.LUNDAM_WEB_BUILD === '1';
const profile = env.EAS_BUILD_PROFILE;
// Development builds talk to a demo back end on the developer's machine over plain http.
const development = profile === undefined || profile === 'development';

// A store build must talk to the real back end over https; EAS gives it the address.
if (profile === 'production' || profile === 'preview') {
  const api = env.EXPO_PUBLIC_API_BASE_URL ?? '';
  if (!api.startsWith('https://')) {
    throw new Error(
      `The ${profile} build needs EXPO_PUBLIC_API_BASE_URL set to an https: address, not "${api}"`,
    );
  }
}

/**
 * The Firebase file of a platform. Without its setting the path itself names the setting, so the
 * Firebase plugin's "file doesn't exist" error tells what to set; the web export and the tests
 * never read it.
 */
function firebaseFile(platform: keyof typeof FIREBASE_FILE_SETTINGS): string {
  const setting = FIREBASE_FILE_SETTINGS[platform];
  return env[setting]?.trim() || `${setting}-is-not-set--give-it-the-path-of-the-firebase-file`;
}

const config: ExpoConfig = {
  name: 'Лундам',
  slug: 'lundam-residents',
  scheme: 'lundam',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // The app draws a dark palette when the system is in dark mode.
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: APP_ID,
    supportsTablet: false,
    googleServicesFile: webBuild ? undefined : firebaseFile('ios'),
    infoPlist: {
      // The dialler is opened through Linking, which iOS only allows for declared schemes.
      LSApplicationQueriesSchemes: ['tel'],
      // Data messages are handed to the background handler.
      UIBackgroundModes: ['remote-notification'],
      ...(development ? { NSAppTransportSecurity: { NSAllowsLocalNetworking: true } } : {}),
    },
  },
  android: {
    package: APP_ID,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#45AD7B' },
    googleServicesFile: webBuild ? undefined : firebaseFile('android'),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: { favicon: './assets/favicon.png', name: 'Лундам', lang: 'ru' },
  // The app has no Expo Router; naming the folder the CLI would take for its root keeps the
  // CLI from announcing that it found one in src/app.
  extra: { router: { root: 'src/app' } },
  plugins: [
    'expo-asset',
    'expo-image',
    'expo-secure-store',
    'expo-font',
    'expo-status-bar',
    [
      'expo-splash-screen',
      { image: './assets/splash.jpg', resizeMode: 'cover', backgroundColor: '#222222' },
    ],
    'expo-dev-client',
    // The Firebase iOS SDK comes through Swift packages, which react-native-firebase refuses to
    // link statically; dynamic frameworks are what it supports.
    [
      'expo-build-properties',
      { ios: { useFrameworks: 'dynamic' }, android: { usesCleartextTraffic: development } },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
  ],
};

export default config;
