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
  fakeTimers: { enableGlobally: true, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] },
};
