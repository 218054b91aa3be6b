/** The settings group's screens: one chunk, loaded when the first of them opens. */
export { AccountSettings } from './AccountSettings';
export { Change2FA } from './Change2FA';
export { Change3dsPhoneNumber } from './Change3dsPhoneNumber';
export { ChangeEmail } from './ChangeEmail';
export { ChangeLanguage } from './ChangeLanguage';
export { ChangePassword } from './ChangePassword';
export { ChangePhoneNumber } from './ChangePhoneNumber';
export { ChangePin } from './ChangePin';
export { MyDepositCards } from './MyDepositCards';
