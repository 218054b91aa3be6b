const os = require('node:os');

// Transforms inline EXPO_PUBLIC_ variables, so the environment must be known before any worker starts.
process.loadEnvFile(`${__dirname}/.env`);

const ESM_PACKAGES = [
  'react-redux', 'redux', '@reduxjs', 'immer', 'reselect', 'i18next', 'react-i18next', 'i18next-http-backend',
  '@gorhom', 'msw', '@mswjs', 'rettime', 'until-async', 'tough-cookie', '@open-draft', 'headers-polyfill',
  'outvariant', 'strict-event-emitter', 'is-node-process', '@bundled-es-modules', 'react-native-.*', 'expo-.*',
  'big.js', 'libphonenumber-js', '@sumsub',
];

// A worker holds about 1 GB once it has drawn the app's screens. On a machine whose memory is taken by other builds,
// more workers than fit would have the system reclaim the code pages every worker runs from, and every test stall
// for a minute; so as many workers as the memory free at the start holds, one core left for the runner.
const WORKER_MEMORY = 1.25 * 1024 ** 3;
const maxWorkers = Math.max(1, Math.min(os.availableParallelism() - 1, Math.floor(os.freemem() / WORKER_MEMORY)));

module.exports = {
  maxWorkers,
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
