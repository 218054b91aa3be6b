import type { AccountRecord } from '../fixtures/accounts';

/** An account as answers carry it: without the owner the sandbox keeps it under. */
export const accountFields = ({ merchantId: _owner, ...account }: AccountRecord) => account;
