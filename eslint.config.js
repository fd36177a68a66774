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

// The layers of src/, lowest first. The ground (config, core, services, i18n)
// imports nothing above it; the kit (ui) and the navigation basics import the
// ground (and each other); the features import those and a lower feature only
// through its public entry (its index.ts); src/app composes them all, and only
// the root index.ts imports it.
const GROUND = ['config', 'core', 'services', 'i18n'];
const FEATURES = ['accounts', 'wallet', 'activities', 'parking', 'city'];
const src = (room) => `./src/${room}`;

const layerZones = [
  // The ground imports nothing above it.
  ...GROUND.map((room) => ({
    target: src(room),
    from: ['./src/ui', './src/navigation', ...FEATURES.map(src), './src/app'],
    message: 'The ground (config, core, services, i18n) imports nothing above it.',
  })),
  // The kit and the navigation basics import no feature.
  ...['ui', 'navigation'].map((room) => ({
    target: src(room),
    from: [...FEATURES.map(src), './src/app'],
    message: 'The kit and the navigation basics import no feature; take what differs as props.',
  })),
  // A feature imports a lower one through its public entry only, and never a higher one.
  ...FEATURES.flatMap((room, level) =>
    FEATURES.filter((other) => other !== room).map((other) =>
      FEATURES.indexOf(other) < level
        ? {
            target: src(room),
            from: src(other),
            except: ['./index.ts'],
            message: `Import ${other} through its public entry, src/${other}/index.ts.`,
          }
        : {
            target: src(room),
            from: src(other),
            message: `${other} stands above ${room}: move what both need down, or into ${room}.`,
          },
    ),
  ),
  // Only the root entry imports the composition.
  {
    target: ['./src/!(app)/**'],
    from: './src/app',
    message: 'Nothing imports src/app but the root index.ts.',
  },
];

// Reducers read type constants from types modules, never from action modules.
const reducerImportRule = {
  regex: '(^|/)[^/]*Actions$',
  message: 'A reducer reads its type constants from a types module, not an action module.',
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
    // Test files are imported by nothing, so no circle runs through them.
    files: ['src/**', 'sandbox/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/reducers/**', 'src/**/*Reducer.ts', 'src/**/*Reducers.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconIndexRule], patterns: [reducerImportRule] }],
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
