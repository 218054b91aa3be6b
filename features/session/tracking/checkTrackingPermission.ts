import { trackingSdks } from '@/platform/tracking';

/**
 * Runs once per start. Where the app asks (Android, the web) it opens the consent sheet until the user
 * has answered it. The system's prompt is asked for in every case; on iOS its answer sets the
 * switches: only "authorized" turns collection on, every other answer turns it off.
 */
export async function checkTrackingPermission(trackingConsent: boolean, openConsentSheet: () => void): Promise<void> {
  const asksInApp = trackingSdks.consentAsker === 'app';
  if (asksInApp && !trackingConsent) openConsentSheet();
  const answer = await trackingSdks.requestPermission();
  if (asksInApp) return;
  const allowed = answer === 'authorized';
  await trackingSdks.setAnalyticsCollection(allowed);
  await trackingSdks.setAdvertiserTracking(allowed);
  await trackingSdks.setAutoLogAppEvents(allowed);
}

/**
 * Applies the user's answer of the consent sheet, one switch after the other. A switch that fails
 * rejects, leaving the later switches as they were, so the answer is not recorded and the user may answer again.
 */
export async function applyTrackingAnswer(agreed: boolean): Promise<void> {
  await trackingSdks.setAnalyticsCollection(agreed);
  await trackingSdks.setAnalyticsConsent(agreed);
  await trackingSdks.setAdvertiserTracking(agreed);
  await trackingSdks.setAutoLogAppEvents(agreed);
}
