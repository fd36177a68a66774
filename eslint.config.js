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

// The icon package's index loads every one of its sets, each with its glyph map
// and font: import one set, or draw with the app's own icons (src/ui/icons).
const iconIndexRule = {
  name: '@expo/vector-icons',
  message:
    "The index loads all 16 icon sets and their fonts: use src/ui/icons, or one set ('@expo/vector-icons/FontAwesome').",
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
      'no-restricted-imports': ['error', { paths: [iconIndexRule] }],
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
