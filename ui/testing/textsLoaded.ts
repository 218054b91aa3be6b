/** Tests only. */
import { i18n } from '@/core/i18n';

const onFakeTimers = () => 'clock' in setTimeout;

/**
 * Waits until the translations have started and the current language's texts are in, so that a screen drawn
 * next shows them from its first frame and no late load redraws it behind the test's back.
 */
export async function textsLoaded() {
  if (!i18n.isInitialized) {
    const initialized = new Promise<void>((resolve) => {
      const done = () => {
        i18n.off('initialized', done);
        resolve();
      };
      i18n.on('initialized', done);
    });
    // The translations start on a zero-delay timer, which fake timers hold back until the clock moves.
    if (onFakeTimers()) jest.advanceTimersByTime(0);
    await initialized;
  }
  if (!i18n.hasLoadedNamespace('translation', { lng: i18n.language })) await i18n.reloadResources([i18n.language]);
}
