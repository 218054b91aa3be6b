/** Phones are sent in international form, with a leading "+". */
export type ChangeEmailBody = { email: string };
export type ChangePhoneBody = { phone: string };
export type ChangePasswordArgument = { oldPassword: string; newPassword: string };
export type TwoFactorUpdateArgument = { phone: string; twoFactor: 'EMAIL' | 'SMS' | 'SMART_ID' | string };
export type Verify3dsPhoneBody = { phone: string };
export type NotificationsTokenArgument = { firebaseToken: string };

/** The changes answer with a second-factor challenge or with nothing the client reads. */
export type SecurityChangeAnswer = { challenge?: unknown } | null;
