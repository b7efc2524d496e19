/**
 * Build-time settings rules, shared by the app (src/config.ts) and the Expo config
 * (app.config.ts), so a bad value stops both the build and the start-up. Plain JavaScript,
 * because the Expo config loader cannot import TypeScript modules.
 */

const DEVELOPMENT_API_BASE_URL = 'http://127.0.0.1:8787/mobile_app';
/** The development service's entrance-reader key; real builds supply their own. */
const DEVELOPMENT_FITNESS_ID_KEY = '000102030405060708090a0b0c0d0e0f';

class ConfigError extends Error {}

/**
 * A build for the stores: one made on EAS Build (which sets EAS_BUILD), or one marked with
 * ORVANTA_RELEASE=1. Such a build has no development defaults.
 * @param {Record<string, string | undefined>} env
 * @returns {boolean}
 */
function isReleaseBuild(env) {
  return /^(true|1)$/i.test(env.EAS_BUILD ?? '') || env.ORVANTA_RELEASE === '1';
}

/**
 * The value as given, or the development default; a release build must give it.
 * @param {string} name
 * @param {string | undefined} value
 * @param {string} fallback
 * @param {boolean} release
 */
function givenOrDefault(name, value, fallback, release) {
  const text = (value ?? '').trim();
  if (text) return text;
  if (release) {
    throw new ConfigError(
      `${name} must be set for a release build: it has no default outside development`,
    );
  }
  return fallback;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** @param {string} hostname */
function isLoopback(hostname) {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Validates the service base URL and returns it without a trailing slash.
 * @param {string | undefined} value
 * @param {{ release?: boolean }} [options]
 * @returns {string}
 */
function checkApiBaseUrl(value, { release = false } = {}) {
  const name = 'EXPO_PUBLIC_API_BASE_URL';
  const text = givenOrDefault(name, value, DEVELOPMENT_API_BASE_URL, release);
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError(`${name} is not a valid address: "${text}"`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && isLoopback(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new ConfigError(
      `${name} must be an https:// address (plain http:// only on loopback): "${text}"`,
    );
  }
  if (url.search || url.hash) {
    throw new ConfigError(`${name} must not carry a query or fragment: "${text}"`);
  }
  const withoutSlash = text.replace(/\/+$/, '');
  if (!withoutSlash.endsWith('/mobile_app')) {
    throw new ConfigError(`${name} must end in /mobile_app: "${text}"`);
  }
  return withoutSlash;
}

/**
 * Validates the entrance-reader AES key (16 bytes as 32 hex digits).
 * @param {string | undefined} value
 * @param {{ release?: boolean }} [options]
 * @returns {string}
 */
function checkFitnessIdKey(value, { release = false } = {}) {
  const name = 'EXPO_PUBLIC_FITNESS_ID_KEY';
  const text = givenOrDefault(name, value, DEVELOPMENT_FITNESS_ID_KEY, release);
  if (!/^[0-9a-fA-F]{32}$/.test(text)) {
    throw new ConfigError(`${name} must be 32 hexadecimal digits (16 bytes)`);
  }
  return text.toLowerCase();
}

module.exports = {
  DEVELOPMENT_API_BASE_URL,
  DEVELOPMENT_FITNESS_ID_KEY,
  ConfigError,
  isReleaseBuild,
  checkApiBaseUrl,
  checkFitnessIdKey,
};
