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
import { i18n } from '@/core/i18n';
import { sandboxServer } from '@/sandbox/node';
import { resetWorld } from '@/sandbox/world';

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sandboxServer.resetHandlers();
  resetWorld();
});
afterAll(() => sandboxServer.close());

// The English texts arrive before any test draws, so that their arrival never redraws a screen mid-test.
beforeAll(async () => {
  jest.useRealTimers();
  if (!i18n.hasLoadedNamespace('translation', { lng: 'en' })) await i18n.reloadResources(['en']);
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
