import { secureStorage } from '@/platform/secureStorage';

/** Name of the device token in the device's secure storage. */
export const DEVICE_TOKEN_KEY = 'lowSecToken';

let queue: Promise<unknown> = Promise.resolve();

/** Writes run one after another, so the stored token always follows the latest write asked for. */
function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

export const readDeviceToken = () => enqueue(() => secureStorage.getItem(DEVICE_TOKEN_KEY));

export const writeDeviceToken = (token: string | undefined) =>
  enqueue(() => (token ? secureStorage.setItem(DEVICE_TOKEN_KEY, token) : secureStorage.removeItem(DEVICE_TOKEN_KEY)));
