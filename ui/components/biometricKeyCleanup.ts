import { biometrics } from '@/platform/biometrics';

/**
 * Deletes a biometric key pair that the biometrics switch does not stand behind. The switch creates the pair
 * before its enrolment's second factor and turns on only once that is solved, so a dismissed sheet must not
 * leave the pair behind. The switch is read again after the check, and failures are ignored.
 */
export async function removeOrphanBiometricKeys(isSwitchOn: () => boolean): Promise<void> {
  try {
    if (isSwitchOn()) return;
    const exists = await biometrics.keysExist();
    if (exists && !isSwitchOn()) await biometrics.deleteKeys();
  } catch {
    // The device's key store may be unavailable; the sheet closes all the same.
  }
}
