const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const a11y = require('eslint-plugin-react-native-a11y');

/** Names that hold access keys, tokens or activation codes. */
const SECRET =
  '/^(access_?key|access_?token|old_?access_?key|accessKey|accessToken|token|code|activationCode|password|secret)$/i';
const LOG_CALL = 'CallExpression[callee.object.name=/^(console|log|logger)$/]';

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
      'no-restricted-syntax': [
        'error',
        {
          selector: `${LOG_CALL} Identifier[name=${SECRET}]`,
          message: 'Access keys, tokens and activation codes never go into a log call.',
        },
        {
          selector: `${LOG_CALL} MemberExpression[property.name=${SECRET}]`,
          message: 'Access keys, tokens and activation codes never go into a log call.',
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*', 'jest.*'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
