import type { Page } from '@playwright/test';

// Frames in a row without a change that count as still: a slide or fade writes styles on every frame it runs,
// and a screen that has just been drawn starts its slide within a frame or two.
const STILL_FRAMES = 8;
// Motion that goes on for as long as it is shown, and is no part of what a journey waits for: a frozen card's snow.
const ENDLESS = '[data-testid="snow"]';

/**
 * Waits until the page has stopped moving: for several frames in a row no element outside the endless motion
 * changed its style, class or children, and no CSS animation with an end ran. A sheet or a stack screen that
 * slides in, a toast that fades, a list that fills in: each has ended by then. The frames are the browser's own,
 * so a busy machine only makes them come later.
 */
export async function settled(page: Page) {
  await page.evaluate(
    async ({ frames, endless }) => {
      let calm = 0;
      let changed = false;
      const observer = new MutationObserver((records) => {
        if (records.some((record) => !(record.target instanceof Element && record.target.closest(endless)))) changed = true;
      });
      observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
      const animating = () =>
        document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
      try {
        while (calm < frames) {
          await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
          calm = changed || animating() ? 0 : calm + 1;
          changed = false;
        }
      } finally {
        observer.disconnect();
      }
    },
    { frames: STILL_FRAMES, endless: ENDLESS },
  );
}
