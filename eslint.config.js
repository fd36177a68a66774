// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Logging a member named like a secret is an error: tokens, passwords and card
// numbers never reach the console.
const secretLogRule = {
  selector:
    "CallExpression[callee.object.name='console'] MemberExpression[property.name=/^(token|accessToken|password|pass|pin|cardNumber|pan|cvv|authorization|Authorization|secret)$/i]",
  message: 'Do not log secrets (tokens, passwords, card data).',
};

// The app reads its build settings in one module, src/config/settings.ts.
const settingReadRule = {
  selector:
    "MemberExpression[object.object.name='process'][object.property.name='env'][property.name=/^EXPO_PUBLIC_/]",
  message: 'Read build settings through src/config/settings.ts.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/reference/dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'coverage/*',
      'assets/**/*.js',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', secretLogRule],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/config/settings.ts'],
    rules: {
      'no-restricted-syntax': ['error', secretLogRule, settingReadRule],
    },
  },
]);
