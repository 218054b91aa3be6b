import { screenNames } from '@/core/definitions';
import type { FieldMap } from '@/core/forms';

export const ANOTHER_USER_FORM = 'anotheruser';

const step = screenNames.ANOTHER_USER;

/** The transfer to another user. The amount has no kind on purpose: the portal takes it as the text typed. */
export function anotherUserFields(emailRequired: boolean): FieldMap {
  return {
    amount: { required: true, screenName: step },
    sourceAccountId: { required: true, screenName: step },
    reference: { validation: 'safe-string', screenName: step },
    recipientEmail: { required: emailRequired || undefined, validation: 'email', screenName: step },
  };
}

/** The public id that a customer's link names: its last path segment. */
export function publicIdOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const id = url.slice(url.lastIndexOf('/') + 1).trim();
  return id || undefined;
}
