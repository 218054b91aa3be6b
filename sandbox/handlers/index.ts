import { authHandlers } from './auth';
import { challengeHandlers } from './challenge';
import { controlHandlers, queuedAnswerHandler } from './control';
import { gatewayAuthHandlers } from './gatewayAuth';
import { i18nHandlers } from './i18n';
import { identityVerificationHandlers } from './identityVerification';
import { linksHandlers } from './links';
import { bankAccountIssuingHandlers } from './bankAccountIssuing';
import { countriesHandlers } from './countries';
import { deviceHandlers } from './device';
import { errorLoggingHandlers } from './errorLogging';
import { featureFlagsHandlers } from './featureFlags';
import { hintsHandlers } from './hints';
import { kybHandlers } from './kyb';
import { merchantHandlers } from './merchant';
import { paymentAccountsHandlers } from './paymentAccounts';
import { profileSecurityHandlers } from './profileSecurity';
import { recipientsHandlers } from './recipients';
import { resourcesHandlers } from './resources';
import { transactionsHandlers } from './transactions';
import { balanceHandlers } from './balance';
import { cardPaymentHandlers } from './cardPayments';
import { depositHandlers } from './deposit';
import { exchangeHandlers } from './exchange';
import { paymentPageHandlers } from './paymentPages';
import { withdrawalHandlers } from './withdrawal';

/** Every endpoint group of the portal and the card gateway, one file per group. */
export const handlers = [queuedAnswerHandler, ...controlHandlers, ...i18nHandlers, ...gatewayAuthHandlers, ...authHandlers, ...challengeHandlers, ...identityVerificationHandlers, ...merchantHandlers, ...countriesHandlers, ...resourcesHandlers, ...paymentAccountsHandlers, ...transactionsHandlers, ...recipientsHandlers, ...featureFlagsHandlers, ...errorLoggingHandlers, ...kybHandlers, ...hintsHandlers, ...bankAccountIssuingHandlers, ...profileSecurityHandlers, ...deviceHandlers, ...withdrawalHandlers, ...depositHandlers, ...balanceHandlers, ...exchangeHandlers, ...cardPaymentHandlers, ...paymentPageHandlers, ...linksHandlers];
