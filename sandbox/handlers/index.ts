import { authHandlers } from './auth';
import { challengeHandlers } from './challenge';
import { controlHandlers, queuedAnswerHandler } from './control';
import { gatewayAuthHandlers } from './gatewayAuth';
import { i18nHandlers } from './i18n';
import { identityVerificationHandlers } from './identityVerification';

/** Every endpoint group of the portal and the card gateway, one file per group. */
export const handlers = [queuedAnswerHandler, ...controlHandlers, ...i18nHandlers, ...gatewayAuthHandlers, ...authHandlers, ...challengeHandlers, ...identityVerificationHandlers];
