import { raiseChallenge, type ChallengeSource, type Completion, type SmartIdDetails } from '../state/challenges';
import { merchantStateOf } from '../state/ledger';

/**
 * Holds a money movement until the second factor that the merchant's profile asks for is given:
 * a code by SMS or e-mail, or, for Smart ID, the app PIN on a request that also shows in the
 * Smart ID list. The answer to give the app is `{ challenge }`.
 */
export function transactionChallenge(merchantId: string, complete: Completion, options: { source?: ChallengeSource; details?: SmartIdDetails } = {}) {
  const profile = merchantStateOf(merchantId)?.profile;
  const common = { merchantId, purpose: 'TRANSACTION', source: options.source, complete };
  switch (profile?.twoFactor) {
    case 'SMS':
      return raiseChallenge({ ...common, type: 'OTP', twoFactorType: 'SMS', sentTo: profile.twoFactorPhone });
    case 'EMAIL':
      return raiseChallenge({ ...common, type: 'OTP', twoFactorType: 'EMAIL', sentTo: profile.email });
    default:
      return raiseChallenge({ ...common, type: 'PIN', smartId: true, details: options.details });
  }
}
