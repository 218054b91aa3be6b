/*
 * Fills in the password screen, presses its button and checks what reaches the update-password
 * endpoint and which texts appear. Input the form rejects must produce no request, while a valid
 * pair must produce one and leave a challenge in the store. The refusal of a wrong old password
 * comes from the sandbox and is expected in the error line.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';

import { ChangePassword } from './ChangePassword';
import { renderChangeScreen, settle } from '../../testing/settingsChangeTesting';

/**
 * Meets the password rules and differs from the demo password, so it gets past both checks of the
 * form.
 */
const NEW_PASSWORD = 'New-pass-2027!';

/**
 * Records from the button press on and keeps only calls to the password endpoint, so an empty
 * result means the form stopped the change itself.
 */
async function submit(oldPassword: string, newPassword: string) {
  fireEvent.changeText(screen.getByTestId('oldPassword-input'), oldPassword);
  fireEvent.changeText(screen.getByTestId('newPassword-input'), newPassword);
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('change-submit'));
  await settle();
  sent.stop();
  return (await sent.all()).filter((request) => request.url === `${PORTAL_API}/mobile/auth/update-password`);
}

describe('ChangePassword', () => {
  it.each([
    ['both fields empty', '', '', ['This field is required', 'This field is required']],
    ['a new password without a special character', DEMO_USER.password, 'Newpass2027', ['Password should contain at least one special symbol']],
    ['the old password again', DEMO_USER.password, DEMO_USER.password, ['New password should be different from the old one']],
  ])('sends nothing for %s', async (_case, oldPassword, newPassword, errors) => {
    await renderChangeScreen(await signedInStore(), ChangePassword);
    expect(await submit(oldPassword, newPassword)).toHaveLength(0);
    // Counts repeated errors: two empty fields show "This field is required" twice, so the set
    // asks for that text once and expects a length of 2.
    for (const error of new Set(errors)) expect(screen.getAllByText(error)).toHaveLength(errors.filter((e) => e === error).length);
  });

  it('sends both passwords and leaves the second factor to the challenge modal', async () => {
    const store = await signedInStore();
    await renderChangeScreen(store, ChangePassword);
    const sent = await submit(DEMO_USER.password, NEW_PASSWORD);
    expect(sent.map((request) => request.body)).toEqual([{ oldPassword: DEMO_USER.password, newPassword: NEW_PASSWORD }]);
    // The screen does no more after the request; the pending challenge in the store is where the
    // change continues.
    expect(store.getState().challenge).toMatchObject({ challengePurpose: 'CHANGE_PASSWORD' });
  });

  it('shows the refusal of a wrong old password in the error line', async () => {
    await renderChangeScreen(await signedInStore(), ChangePassword);
    // This old password is well formed, so the form lets it through and the refusal is the
    // server's.
    await submit('Wrong-pass-1!', NEW_PASSWORD);
    expect(screen.getByText('Some of the details are not valid. Please check them and try again.')).toBeTruthy();
  });

  it('shows the checklist under the new password while it has focus', async () => {
    await renderChangeScreen(await signedInStore(), ChangePassword);
    // Focus on the old password must not open the checklist, since only the new field is given
    // `showInfo`.
    fireEvent(screen.getByTestId('oldPassword-input'), 'focus');
    expect(screen.queryByText(/One special character/)).toBeNull();
    fireEvent(screen.getByTestId('newPassword-input'), 'focus');
    expect(screen.getByText(/One special character/)).toBeTruthy();
  });
});
