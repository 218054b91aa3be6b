/*
 * Runs step 1 of the sign-up inside its page and checks both of its uses: going on to step 2, and
 * joining the waiting list of an invite-only country. A test picks a country through the store,
 * types, presses the one button and then looks at the screen, the stored form or the recorded
 * requests. Step 1 is the only page registered here, so arriving anywhere else is read from the
 * text `route <name>`. The last tests cover leaving the step without going on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';

import { RegisterPage1 } from './RegisterPage1';
import { chooseCountry, renderSessionScreens, settle } from '../testing/sessionTesting';

/**
 * Tests filter the recorded requests by this address, so other traffic does not count.
 */
const LEADS_URL = `${PORTAL_API}/marketing-leads`;
/**
 * Looked up at each use, because the country and the input change the button's label and state.
 */
const button = () => screen.getByTestId('register-step-1-button');

async function renderStep1() {
  return renderSessionScreens({ screens: { [screenNames.REGISTER]: RegisterPage1 }, initialRoute: screenNames.REGISTER });
}

const typeEmail = (email: string) => fireEvent.changeText(screen.getByTestId('email-input'), email);

beforeEach(() => jest.useRealTimers());
afterEach(() => settle());

describe('RegisterFormStep1', () => {
  // No password is typed here: the button waits only for country and e-mail, and the password is
  // judged when it is pressed.
  it('is enabled once a country and an e-mail are given', async () => {
    const { store } = await renderStep1();
    expect(button()).toBeDisabled();
    typeEmail('new@zavri.test');
    expect(button()).toBeDisabled();
    await chooseCountry(store, 'Germany');
    expect(button()).toBeEnabled();
  });

  it('turns into the waiting list for an invite-only country and back for an open one', async () => {
    const { store } = await renderStep1();
    await chooseCountry(store, 'Ireland');
    expect(screen.getByText('Now Invite-Only')).toBeOnTheScreen();
    expect(screen.queryByTestId('password-input')).toBeNull();
    expect(screen.getByText('Join waitlist')).toBeOnTheScreen();
    // Choosing a country writes two fields. Ireland brings the legal entity ZAVRI_EU, and that
    // value, not the country code, turns the step into the waiting list.
    expect(store.getState().forms.register).toMatchObject({ countryCode: { value: 'IRL' }, legalEntity: { value: 'ZAVRI_EU' } });

    await chooseCountry(store, 'Germany');
    expect(screen.queryByText('Now Invite-Only')).toBeNull();
    expect(screen.getByTestId('password-input')).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  it('stays with a weak password, and goes on with the whole form stored', async () => {
    const { store } = await renderStep1();
    await chooseCountry(store, 'Germany');
    typeEmail('new@zavri.test');
    // Letters and a digit but no special symbol; the "!" added below is all that the password
    // lacks.
    fireEvent.changeText(screen.getByTestId('password-input'), 'abcdefgh1');
    fireEvent.press(button());
    expect(screen.getByText('Password should contain at least one special symbol')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('password-input'), 'abcdefgh1!');
    fireEvent.press(button());
    await settle();
    expect(screen.getByText(`route ${screenNames.REGISTER_STEP_2}`)).toBeOnTheScreen();
    // Going on is the way out that leaves the password in the store, since step 2 sends it from
    // there.
    expect(store.getState().forms.register).toMatchObject({
      countryCode: { value: 'DEU' },
      email: { value: 'new@zavri.test' },
      password: { value: 'abcdefgh1!' },
      legalEntity: { value: 'ZAVRI' },
    });
  });

  describe('the waiting list', () => {
    it('checks the address before it sends anything', async () => {
      const { store } = await renderStep1();
      const requests = recordRequests();
      await chooseCountry(store, 'Ireland');
      // The address lacks a top-level domain. It is not empty, so the button is enabled and the
      // press reaches the e-mail check, which returns before a request is made.
      typeEmail('hopeful@zavri');
      fireEvent.press(button());
      await settle();
      expect(screen.getByText('Please enter a valid e-mail address')).toBeOnTheScreen();
      expect((await requests.all()).filter((r) => r.url === LEADS_URL)).toEqual([]);
      requests.stop();
    });

    it('records one lead for presses made while it runs, then thanks the user', async () => {
      const { store } = await renderStep1();
      const requests = recordRequests();
      await chooseCountry(store, 'Ireland');
      typeEmail('hopeful@zavri.test');
      // The second press follows at once, before the test has waited for any answer.
      fireEvent.press(button());
      fireEvent.press(button());
      await waitFor(() => expect(screen.getByText(`route ${screenNames.WAITING_LIST_SUCCESS}`)).toBeOnTheScreen());
      await settle();
      const leads = (await requests.all()).filter((r) => r.url === LEADS_URL);
      // Comparing the list of bodies checks number and content together: a second lead or an extra
      // field would both fail.
      expect(leads.map((r) => r.body)).toEqual([{ email: 'hopeful@zavri.test', country: 'IRL' }]);
      requests.stop();
    });

    // The first body names no field, so its message is shown as it came. The second names `email`
    // with a code, and the user sees the text for that code instead of "Not valid."
    it.each([
      ['a refusal with its reason', 503, { message: 'The waiting list is closed for now.', status: 503, traceId: 't-1', cause: null }, 'The waiting list is closed for now.'],
      ['a refused field', 400, { message: 'Not valid.', status: 400, traceId: 't-2', cause: [{ field: 'email', cause: 'VALIDATION.EMAIL.INVALID' }] }, 'Please enter a valid e-mail address'],
    ])('after %s stays on step 1 with the reason and the input', async (_case, status, body, shown) => {
      // Handlers passed to `use` are tried before the server's initial ones, so this answer wins
      // for the address.
      sandboxServer.use(http.post(LEADS_URL, () => HttpResponse.json(body, { status })));
      const { store } = await renderStep1();
      await chooseCountry(store, 'Ireland');
      typeEmail('hopeful@zavri.test');
      fireEvent.press(button());
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.getByTestId('email-input').props.value).toBe('hopeful@zavri.test');
      expect(screen.getByTestId('register-step-1')).toBeOnTheScreen();
    });

    it('stays where it is when the portal answers with nothing', async () => {
      // The request succeeds, so the error branch does not run: only the `validObject` check on
      // the answer keeps the step from moving on.
      sandboxServer.use(http.post(LEADS_URL, () => HttpResponse.json({})));
      const { store } = await renderStep1();
      await chooseCountry(store, 'Ireland');
      typeEmail('hopeful@zavri.test');
      fireEvent.press(button());
      // No change on the screen marks the end of this request, so the test lets time pass before
      // it looks for what must be absent.
      await settle(100);
      expect(screen.getByTestId('register-step-1')).toBeOnTheScreen();
      expect(screen.queryByText(`route ${screenNames.WAITING_LIST_SUCCESS}`)).toBeNull();
    });
  });

  // The step can be left by navigating or by being unmounted, and the blanking has to work for
  // both. The first row ignores the `unmount` it is given.
  it.each([
    ['opening the login', async () => fireEvent.press(screen.getByText(/^sign in$/i))],
    ['closing the screen', async (unmount: () => void) => unmount()],
  ])('blanks the stored password on %s without continuing; the field keeps it while shown', async (_case, leave) => {
    const { store, unmount } = await renderStep1();
    typeEmail('new@zavri.test');
    fireEvent.changeText(screen.getByTestId('password-input'), 'abcdefgh1!');
    expect(store.getState().forms.register).toMatchObject({ password: { value: 'abcdefgh1!' } });
    expect(screen.getByTestId('password-input').props.value).toBe('abcdefgh1!');

    await leave(unmount);
    await settle();
    // Only the password is blanked: the e-mail stays in the stored form, and the password's entry
    // remains with an empty value.
    expect(store.getState().forms.register).toMatchObject({ email: { value: 'new@zavri.test' }, password: { value: '' } });
  });

  it('"Sign In" opens the login', async () => {
    await renderStep1();
    fireEvent.press(screen.getByText(/^sign in$/i));
    await settle();
    expect(screen.getByText(`route ${screenNames.LOGIN}`)).toBeOnTheScreen();
  });
});
