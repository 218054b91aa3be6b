import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { PORTAL } from './sandbox';

export { PORTAL };

const DEMO = { email: 'demo@zavri.test', password: 'Demo-pass-2026!', pin: '123456' };

/** Where the journeys of the shell leave their screenshots. */
export const SHOTS = process.env.SHELL_SHOTS_DIR ?? '/tmp/zavri-shell';

export const resetSandbox = (request: APIRequestContext) => request.post(`${PORTAL}/__sandbox/reset`);

/** Opens the app and waits for its first screen after the splash: the welcome screen. */
export async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcome-title')).toBeVisible({ timeout: 10_000 });
}

/** Answers the consent sheet that a first start shows; the answer is kept for the next starts. */
export async function agreeToTracking(page: Page) {
  await page.getByText('Yes, I agree', { exact: true }).click();
  await expect(page.getByTestId('tracking-consent')).toBeHidden();
}

/**
 * Opens the app, answers its consent sheet, and gives the device and app headers that it sent with
 * its first portal request.
 */
export async function deviceHeadersOf(page: Page): Promise<Record<string, string>> {
  const request = page.waitForRequest((r) => r.url().includes('/api/mobile/configurations'));
  await page.goto('/');
  await agreeToTracking(page);
  const headers = (await request).headers();
  return { 'X-Device-id': headers['x-device-id'] ?? '', 'X-App-Version': headers['x-app-version'] ?? '', 'X-App-Type': headers['x-app-type'] ?? '' };
}

/** A device token for the demo user on the app's device: a password login that sets a new PIN. */
export async function issueDeviceToken(request: APIRequestContext, device: Record<string, string>): Promise<string> {
  const login = await request.post(`${PORTAL}/api/mobile/auth/login`, {
    headers: device,
    data: { email: DEMO.email, password: DEMO.password, loginPurpose: 'RESET_MOBILE_PIN' },
  });
  const { authToken } = (await login.json()) as { authToken: string };
  const pin = await request.post(`${PORTAL}/api/mobile/auth/create-pin`, {
    headers: { ...device, Authorization: `Bearer ${authToken}` },
    data: { pin: DEMO.pin },
  });
  const { lowSecToken } = (await pin.json()) as { lowSecToken: string };
  expect(lowSecToken).toBeTruthy();
  return lowSecToken;
}

/**
 * Puts a device token into the browser's secure storage the way the app keeps it (AES-GCM under a
 * non-extractable key in IndexedDB, bound to the item's name), as a device that logged in before would hold it.
 */
export async function storeDeviceToken(page: Page, token: string) {
  await page.evaluate(async (value) => {
    const open = (name: string, store: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore(store);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
    const run = <T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const request = act(db.transaction(store, mode).objectStore(store));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const keys = await open('zavri-secure', 'keys');
    let key = await run<CryptoKey | undefined>(keys, 'keys', 'readonly', (s) => s.get('storage-key'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await run(keys, 'keys', 'readwrite', (s) => s.put(key, 'storage-key'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const name = new TextEncoder().encode('lowSecToken');
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: name }, key, new TextEncoder().encode(value));
    const items = await open('zavri-secure-items', 'items');
    await run(items, 'items', 'readwrite', (s) => s.put({ iv, data }, 'lowSecToken'));
  }, token);
}

/** Hides or shows the page as the browser does when the user leaves for another tab or app. */
export async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
