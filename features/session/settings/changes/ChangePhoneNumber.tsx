import { useChangePhoneMutation } from '@/core/api';

import { PhoneChangeForm } from './PhoneChangeForm';

/** Changes the phone that receives the SMS codes; the challenge modal finishes the change. */
export function ChangePhoneNumber() {
  const [changePhone, { isLoading }] = useChangePhoneMutation();
  return <PhoneChangeForm field="twoFactorPhone" send={changePhone} isLoading={isLoading} testID="change-phone-screen" />;
}
