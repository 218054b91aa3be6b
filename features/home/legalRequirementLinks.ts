import { contactSupportLink, privacyPolicyLink, termsAndConditionsLink } from '@/core/config';

export type LegalLinkKey = 'GENERAL_TERMS' | 'TERMS_OF_USE' | 'CONTACTS';
type LegalLink = { titleKey: string; url: string };

/**
 * The pages the legal notice links to, by requirement type. The general terms open the privacy-policy
 * page: that is where the service publishes them.
 */
export const legalRequirementLinks: Record<LegalLinkKey, LegalLink> = {
  GENERAL_TERMS: { titleKey: 'MERCHANTS.LEGAL_REQUIREMENTS.GENERAL_TERMS', url: privacyPolicyLink },
  TERMS_OF_USE: { titleKey: 'MERCHANTS.LEGAL_REQUIREMENTS.TERMS_OF_USE', url: termsAndConditionsLink },
  CONTACTS: { titleKey: 'FRONTEND.HELP.CONTACT_TEXT', url: contactSupportLink },
};

/** The row of a link key, or nothing for a key outside the table. */
export const legalLinkOf = (key: unknown): LegalLink | undefined =>
  typeof key === 'string' && Object.hasOwn(legalRequirementLinks, key) ? legalRequirementLinks[key as LegalLinkKey] : undefined;
