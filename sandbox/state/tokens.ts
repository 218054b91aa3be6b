import { randomBytes } from 'node:crypto';

/** An opaque credential of the kind a server issues: 32 random bytes, URL-safe. */
export const newToken = (prefix: string) => `${prefix}_${randomBytes(32).toString('base64url')}`;
