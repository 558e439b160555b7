import type { ExpoConfig } from 'expo/config';

// Build settings of the app. Native identifiers and plugins of the platform services are read
// from the build environment; nothing here is a secret.
const config: ExpoConfig = {
  name: 'Лундам',
  slug: 'lundam-residents',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false },
  android: {
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#45AD7B' },
  },
  web: { favicon: './assets/favicon.png', name: 'Лундам', lang: 'ru' },
  plugins: ['expo-asset', 'expo-image', 'expo-secure-store', 'expo-font', 'expo-status-bar'],
};

export default config;
