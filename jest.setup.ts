/*
 * Prepares the test environment: storage, analytics and safe-area modules become mocks, and the
 * logger writes to a sink that discards everything.
 */
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock".
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));

// Debug output of requests stays out of the test report.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/platform/logger').setLogSink(() => {}, false);
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);
