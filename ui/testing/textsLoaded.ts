/** Tests only. */
import { i18n, START_LANGUAGE } from '@/core/i18n';

const onFakeTimers = () => 'clock' in setTimeout;

/**
 * Waits until the translations have started and the current language's texts are in, so that a screen drawn
 * next shows them from its first frame and no late load redraws it behind the test's back.
 */
export async function textsLoaded() {
  // The translations start on a zero-delay timer of the fake clock; a test that left it for real timers never
  // sees them start, and only the texts themselves are loaded for it.
  if (!i18n.isInitialized && onFakeTimers()) {
    const initialized = new Promise<void>((resolve) => {
      const done = () => {
        i18n.off('initialized', done);
        resolve();
      };
      i18n.on('initialized', done);
    });
    jest.advanceTimersByTime(0);
    await initialized;
  }
  const language = i18n.language ?? START_LANGUAGE;
  if (!i18n.hasLoadedNamespace('translation', { lng: language })) await i18n.reloadResources([language]);
}
