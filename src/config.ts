import { checkApiBaseUrl, checkFitnessIdKey } from './configRules';

/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables only when they are read by their
 * full literal name, so each is read here once.
 */
export const config = {
  apiBaseUrl: checkApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL),
  fitnessIdKey: checkFitnessIdKey(process.env.EXPO_PUBLIC_FITNESS_ID_KEY),
} as const;
