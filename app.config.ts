import type { ConfigContext, ExpoConfig } from 'expo/config';
import { checkApiBaseUrl, checkFitnessIdKey, isReleaseBuild } from './src/configRules';

// A bad build-time setting stops the build here, before any bundle is made; so does a missing
// one in a release build, which has no development defaults.
const release = isReleaseBuild(process.env);
checkApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, { release });
checkFitnessIdKey(process.env.EXPO_PUBLIC_FITNESS_ID_KEY, { release });

// Push-service project files are supplied at build time and never committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;
const firebaseConfigured = Boolean(googleServicesFile && googleServicesPlist);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvanta',
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'orvanta',
  ios: {
    bundleIdentifier: 'app.orvanta.member',
    supportsTablet: false,
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
  },
  android: {
    package: 'app.orvanta.member',
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['expo-notifications', { color: '#448AFF' }],
    // Asked only when the member adds a class to the phone's calendar.
    [
      'expo-calendar',
      { calendarPermission: 'Orvanta adds the classes you book to your calendar when you ask.' },
    ],
    ...(firebaseConfigured ? ['@react-native-firebase/app'] : []),
  ],
});
