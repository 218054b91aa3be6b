// Transforms inline EXPO_PUBLIC_ variables, so the environment must be known before any worker starts.
process.loadEnvFile(`${__dirname}/.env`);

const ESM_PACKAGES = [
  'react-redux', 'redux', '@reduxjs', 'immer', 'reselect', 'i18next', 'react-i18next', 'i18next-http-backend',
  '@gorhom', 'msw', '@mswjs', 'rettime', 'until-async', 'tough-cookie', '@open-draft', 'headers-polyfill',
  'outvariant', 'strict-event-emitter', 'is-node-process', '@bundled-es-modules', 'react-native-.*', 'expo-.*',
  'big.js', 'libphonenumber-js', '@sumsub',
];

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|${ESM_PACKAGES.join('|')}))`,
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  // How long a test may run before it counts as hung. The tests draw whole screens in a real store and wait for
  // what those screens do, never for a time; a machine busy with other builds draws them several times slower
  // than a quiet one, so the bound leaves room for that rather than measuring the machine.
  testTimeout: 30_000,
  fakeTimers: { enableGlobally: true, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] },
};
