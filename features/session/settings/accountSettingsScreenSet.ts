/** The settings group's screens: one chunk, loaded when the first of them opens. */
export { AccountSettings } from './AccountSettings';
export { Change2FA } from './changes/Change2FA';
export { Change3dsPhoneNumber } from './changes/Change3dsPhoneNumber';
export { ChangeEmail } from './changes/ChangeEmail';
export { ChangeLanguage } from './changes/ChangeLanguage';
export { ChangePassword } from './changes/ChangePassword';
export { ChangePhoneNumber } from './changes/ChangePhoneNumber';
export { ChangePin } from './changes/ChangePin';
export { MyDepositCards } from './MyDepositCards';
