const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const a11y = require('eslint-plugin-react-native-a11y');

/** Names that hold access keys, tokens or activation codes (the key itself is often just "key"). */
const SECRET =
  '/^(key|stored|headers|access_?key|access_?token|old_?access_?key|old_?key|accessKey|accessToken|oldAccessKey|token|code|activationCode|password|secret)$/i';
/** Log calls: console.x(...), log.x(...), logger.x(...), a.log.x(...), and a destructured warn(...). */
const LOG_CALL = `:matches(${[
  'CallExpression[callee.object.name=/^(console|log|logger)$/]',
  'CallExpression[callee.property.name=/^(debug|warn)$/]',
  'CallExpression[callee.name=/^(debug|warn)$/]',
].join(', ')})`;
/**
 * A secret named in a log call, unless it is a member name written in the call, passes through
 * a redact...() call, or only picks a branch (`headers ? redactHeaders(headers) : ...`).
 */
const SECRET_IN = (call) =>
  [
    `${call} Identifier[name=${SECRET}]`,
    `${call} MemberExpression[computed=true] > Literal.property[value=${SECRET}]`,
  ].map((selector) => ({
    selector: `${selector}:not(Property > .key, CallExpression[callee.name=/^redact/] *, ConditionalExpression > .test)`,
    message: 'Access keys, tokens and activation codes never go into a log call.',
  }));

/** Test files and test support, which may reach into every layer (and the development service). */
const TESTS = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*TestHost.tsx',
  'server/contract/**',
  'src/testing/**',
];

/**
 * The layers: screens call hooks and actions, never `Backend` (the types of the service's records
 * they may import from its domain modules); the route table knows only names and argument kinds,
 * so no screen module comes with it; the service's values stand on their own; the service client knows nothing of state or
 * screens; shared controls know no screen; the app never reaches into the development service or
 * the test support.
 */
const LAYER_ZONES = [
  {
    target: './src/screens',
    from: './src/backend/Backend.ts',
    message: 'Screens call hooks and actions (src/state), never Backend itself.',
  },
  {
    target: './src/backend',
    from: ['./src/state', './src/screens'],
    message: 'The service client (src/backend) imports neither state nor screens.',
  },
  {
    target: ['./src/navigation/routes.ts', './src/navigation/routeArgs.ts'],
    from: ['./src/screens', './src/backend', './src/state'],
    message:
      'The route table names paths and argument kinds only; the parameter types live in params.ts.',
  },
  {
    target: './src/values',
    from: ['./src/i18n', './src/state', './src/screens', './src/controls', './src/backend'],
    message: 'Values (money and dates as the service writes them) stand on their own.',
  },
  {
    target: './src/controls',
    from: './src/screens',
    message: 'Shared controls import no screen.',
  },
  {
    target: './src',
    from: ['./server', './src/testing'],
    message: 'Only tests import the development service or the test support.',
  },
];

/** Why only src/i18n/calendarLocale.ts touches the calendars' locale table. */
const CALENDAR_TABLE =
  "The calendars' names are one table for the whole app: set them through src/i18n/calendarLocale.ts.";

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      '.scratch/**',
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'android/**',
      'ios/**',
      // Forbidden log calls for the lint rule's own test (eslint.config.test.js).
      '**/*.lint-fixture.ts',
    ],
  },
  {
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...Object.fromEntries(Object.keys(a11y.configs.all.rules).map((name) => [name, 'error'])),
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
      // Labels are required; hints only where a label does not say enough.
      'react-native-a11y/has-accessibility-hint': 'off',
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...SECRET_IN(LOG_CALL)],
    },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // The calendars' month and day names live in one process-wide table: one module writes it.
    files: ['src/**'],
    ignores: ['src/i18n/calendarLocale.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'xdate', message: CALENDAR_TABLE },
            {
              name: 'react-native-calendars',
              importNames: ['LocaleConfig'],
              message: CALENDAR_TABLE,
            },
          ],
        },
      ],
    },
  },
  {
    // The development service stands apart from the app; its contract tests drive the app's
    // client against it.
    files: ['server/**'],
    ignores: ['server/contract/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './src',
              message: 'The development service imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*', 'jest.*'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
