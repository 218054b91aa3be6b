import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), loop: false, muted: false }),
  VideoView: () => null,
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('@/platform/secureStorage', () => require('@/platform/secureStorage/fake'));
jest.mock('@/platform/biometrics', () => require('@/platform/biometrics/fake'));

/* eslint-disable import/first */
// Loaded first, so that its cleanup (which unmounts what a test drew) runs before the console guard's check.
import '@testing-library/react-native';

import { sandboxServer } from '@/sandbox/node';
import { resetWorld } from '@/sandbox/world';
import { guardConsole } from '@/ui/testing/expectConsole';
import { runTestEnds } from '@/ui/testing/testEnds';

guardConsole();

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // After the testing library has unmounted what the test drew.
  runTestEnds();
  sandboxServer.resetHandlers();
  resetWorld();
});
afterAll(() => sandboxServer.close());

