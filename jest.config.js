/** Unit and component tests. Browser tests live in e2e/ and run through e2e/run.ts. */
const expoPreset = require('jest-expo/jest-preset');

// The preset's transform of the sources, with `import()` loaded by require.
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts?(x)',
  ],
  // The benchmark's blank app has packages of its own.
  modulePathIgnorePatterns: ['<rootDir>/bench/reference/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // A fresh machine transforms every module on first use and runs many
  // workers at once: the first test of a file can take seconds there.
  testTimeout: 60000,
  // A worker keeps what every test file it ran loaded: after a hundred files
  // it holds 500-700 MB, and at the end of the run, on a loaded machine, its
  // exit takes longer than jest's half a second of grace, so jest kills it
  // ("A worker process has failed to exit gracefully"). A worker past this
  // size is replaced between two files.
  workerIdleMemoryLimit: '400MB',
  transform: {
    [SOURCES]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [
          ...(babelOptions.plugins ?? []),
          require.resolve('./scripts/jest/dynamicImportAsRequire'),
        ],
      },
    ],
    '^.+\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|immer|reselect|i18next|react-i18next|msw|@mswjs/.*|@open-draft/.*|until-async|rettime|headers-polyfill|outvariant|strict-event-emitter|is-node-process|@bundled-es-modules/.*|html-entities|@native-html/.*|stringify-entities|character-entities-.*|react-native-tab-view|react-native-pager-view|react-native-safe-area-context|react-native-screens|react-native-gesture-handler|react-native-maps|supercluster|kdbush))',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  testEnvironmentOptions: { customExportConditions: [''] },
};
