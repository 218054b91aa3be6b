/*
 * Tests closing the account, from the settings row to the deletion request, in the whole settings
 * screen against the sandbox server. The component sends the request only when its sheet reports
 * that it has hidden, so the tests press the action, let the screen settle and then call the hide
 * callback by hand. Recorded requests show how many deletions went out, and the auth token in the
 * store shows whether the user is still logged in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { GATEWAY_API, PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';

import { AccountSettings } from './AccountSettings';
import { challengeModalOpen, codeSentTo, pressCancel, typeCode } from '../testing/secondFactorTesting';
import { control, renderSettingsScreen, settle } from '../testing/settingsTesting';

/**
 * Finds the sheet by its content, because other modals can be mounted beside it.
 */
const closeSheet = () => screen.UNSAFE_getAllByType(Modal).find((sheet) => within(sheet).queryByTestId('delete-account'));
/**
 * A sheet that is not found counts as closed.
 */
const closeSheetOpen = () => closeSheet()?.props.isVisible === true;

async function openCloseAccount() {
  fireEvent.press(screen.getByTestId('settings-row-close-account'));
  await settle();
  expect(closeSheetOpen()).toBe(true);
}

/** The sheet has finished its hiding animation. */
function hideSheet() {
  act(() => closeSheet()?.props.onModalHide?.());
}

/**
 * Matches the method as well as the full address, so other requests to the portal do not count.
 */
const deletions = async (recorder: ReturnType<typeof recordRequests>) =>
  (await recorder.all()).filter(({ method, url }) => method === 'DELETE' && url === `${PORTAL_API}/account`);

// The server is shared between tests, so listeners left on it would outlive the test that added
// them.
afterEach(() => sandboxServer.events.removeAllListeners());

describe('closing the account', () => {
  it('sends the deletion once the sheet has hidden, and logs out once its challenge is solved', async () => {
    const store = await signedInStore();
    await renderSettingsScreen(store, AccountSettings);
    const recorder = recordRequests();
    await openCloseAccount();
    fireEvent.press(screen.getByTestId('delete-account-action'));
    await settle();
    expect(closeSheetOpen()).toBe(false);
    // The sheet is already set to invisible here, but the confirmed deletion still waits for this
    // callback.
    hideSheet();
    await settle();
    expect(await deletions(recorder)).toHaveLength(1);
    expect(challengeModalOpen()).toBe(true);

    await typeCode(await codeSentTo(DEMO_USER.email));
    recorder.stop();
    expect(store.getState().user.authToken).toBeUndefined();
    const urls = (await recorder.all()).map(({ url }) => url);
    // Logging out has to reach both the portal and the gateway; their order and any other requests
    // do not matter.
    expect(urls).toEqual(expect.arrayContaining([`${PORTAL_API}/mobile/auth/logout`, `${GATEWAY_API}/logout`]));
  });

  it('sends no second deletion when the sheet is opened again after the challenge was cancelled and then cancelled', async () => {
    const store = await signedInStore();
    await renderSettingsScreen(store, AccountSettings);
    const recorder = recordRequests();
    await openCloseAccount();
    fireEvent.press(screen.getByTestId('delete-account-action'));
    await settle();
    hideSheet();
    await settle();
    await pressCancel();
    expect(challengeModalOpen()).toBe(false);

    // The first hide used up the confirmation. This second round ends with Cancel, so its hide
    // must find nothing confirmed, and the recorder, still running since before the first round,
    // must hold one deletion in total.
    await openCloseAccount();
    fireEvent.press(within(closeSheet()!).getByText('Cancel'));
    await settle();
    hideSheet();
    await settle();
    recorder.stop();
    expect(closeSheetOpen()).toBe(false);
    expect(await deletions(recorder)).toHaveLength(1);
    expect(store.getState().user.authToken).toEqual(expect.any(String));
  });

  it('shows a refused deletion in a toast and keeps the user logged in', async () => {
    // The refusal carries a message of its own, which the toast has to show instead of the general
    // error text. No challenge is raised, and the token stays.
    await control('next-answer', {
      method: 'DELETE',
      path: '/api/account',
      status: 409,
      body: { message: 'Accounts with a balance cannot be closed.', status: 409, traceId: 't-3' },
    });
    const store = await signedInStore();
    await renderSettingsScreen(store, AccountSettings);
    await openCloseAccount();
    fireEvent.press(screen.getByTestId('delete-account-action'));
    await settle();
    hideSheet();
    await settle();
    expect(screen.getByText('Accounts with a balance cannot be closed.')).toBeOnTheScreen();
    expect(challengeModalOpen()).toBe(false);
    expect(store.getState().user.authToken).toEqual(expect.any(String));
  });
});
