import type { Page } from '@playwright/test';

/**
 * Waits until the browser has reported every request that the page started before this call: a request of the
 * page's own, started now, is reported after them. A journey that checks that something was not asked for, after
 * the page's clock has run its timers, checks once this has returned.
 */
export async function requestsSoFar(page: Page) {
  const marker = `/requests-so-far-${Date.now()}`;
  const reported = page.waitForRequest((request) => new URL(request.url()).pathname === marker);
  await page.evaluate((path) => {
    void fetch(path).catch(() => undefined);
  }, marker);
  await reported;
}
