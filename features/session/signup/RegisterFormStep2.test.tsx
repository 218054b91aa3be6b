/*
 * Drives both sign-up steps together, because step 2 builds on what step 1 has stored:
 * `reachStep2` fills in step 1 and continues, `fillStep2` completes the rest, and most tests then
 * press the sign-up button. Results are read from the screen, the stored form and the recorded
 * requests. The sandbox server answers unless a test puts its own handler first. Several tests
 * follow the stored form after step 2 ends, where the password must be gone whether the sign-up
 * went through or was refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import type { AppStore, StoredForm } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { COUNTRIES } from '@/sandbox/fixtures/countries';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';

import { RegisterPage1 } from './RegisterPage1';
import { RegisterPage2 } from './RegisterPage2';
import { chooseCountry, renderSessionScreens, settle } from '../testing/sessionTesting';
import { transitionsEnded } from '@/ui/testing/transitionsEnded';

const SIGNUP_URL = `${PORTAL_API}/mobile/auth/signup`;
/**
 * Has to pass step 1's own check, or `reachStep2` would wait for a phone field that does not come.
 */
const PASSWORD = 'New-pass-2026!';
const signUpButton = () => screen.getByTestId('sign-up-button');

/** Both steps, with step 1 filled in and left for step 2. */
async function reachStep2(country = 'Germany', email = 'new@zavri.test') {
  // With both pages registered the press on step 1 opens the real step 2, and going back finds
  // step 1 with its fields still filled.
  const rendered = await renderSessionScreens({
    screens: { [screenNames.REGISTER]: RegisterPage1, [screenNames.REGISTER_STEP_2]: RegisterPage2 },
    initialRoute: screenNames.REGISTER,
  });
  await transitionsEnded();
  // Chosen before typing, because the country decides whether there is a password input at all. An
  // invite-only one such as Ireland would make this helper fail two lines further on.
  await chooseCountry(rendered.store, country);
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('password-input'), PASSWORD);
  fireEvent.press(screen.getByTestId('register-step-1-button'));
  await transitionsEnded();
  // Waits for the phone field itself, as the end of the transition alone does not prove that it is
  // there.
  await waitFor(() => expect(screen.getByTestId('phone-number')).toBeOnTheScreen());
  await settle();
  return rendered;
}

/**
 * The phone number goes in without its dial code, which the field adds from the country:
 * 15123456781 is sent as +4915123456781 for Germany.
 */
function fillStep2(name = 'Nora New', phone = '15123456781') {
  fireEvent.changeText(screen.getByTestId('name-input'), name);
  fireEvent.changeText(screen.getByTestId('phone-number'), phone);
  fireEvent(screen.getByTestId('terms-checkbox'), 'valueChange', true);
}

/**
 * The form may be missing from the state altogether; the fallback lets tests treat that like an
 * empty form.
 */
const stored = (store: AppStore) => (store.getState().forms.register ?? {}) as StoredForm;

beforeEach(() => jest.useRealTimers());
afterEach(() => settle());

describe('RegisterFormStep2', () => {
  // Each row spoils one field and leaves the other at a value that passes elsewhere, so the
  // message can only concern the spoiled one. The long name has 300 characters against a limit of
  // 100.
  it.each([
    ['a phone number of letters and an emoji', 'Nora New', 'abc😀', 'Please enter a valid phone number'],
    ['a name of 300 characters', 'N'.repeat(300), '15123456781', 'Should be at most 100 characters long'],
    ['a name with an emoji', 'Nora 😀', '15123456781', 'Contains characters that are not allowed'],
  ])('sends nothing for %s and says why beside the field', async (_case, name, phone, message) => {
    await reachStep2();
    const requests = recordRequests();
    fillStep2(name, phone);
    fireEvent.press(signUpButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The message alone does not prove that nothing was sent, so a late request gets time to show
    // up before the count.
    await settle();
    expect((await requests.all()).filter((r) => r.url === SIGNUP_URL)).toEqual([]);
    requests.stop();
  });

  it('opens the phone field with the dial code of the country of step 1', async () => {
    // Austria instead of the helper's default, so a dial code fixed to Germany's +49 would fail
    // here.
    await reachStep2('Austria');
    expect(screen.getByText('+43')).toBeOnTheScreen();
  });

  it('names its fields by their labels and the terms box by its text, which it reports ticked', async () => {
    await reachStep2();
    // `toBe` asks for the very same element: the label has to lead to the input, not to a text
    // beside it.
    expect(screen.getByLabelText('Name')).toBe(screen.getByTestId('name-input'));
    expect(screen.getByLabelText('Phone number')).toBe(screen.getByTestId('phone-number'));
    // `\s+` accepts whatever white space joins the sentence to the name of the terms.
    const terms = screen.getByLabelText(/I confirm that I have read and agree with\s+Terms and Conditions/);
    expect(terms).toBe(screen.getByTestId('terms-checkbox'));
    expect(terms).not.toBeChecked();
    // A press on the box, where `fillStep2` fires the change event directly.
    fireEvent.press(terms);
    expect(screen.getByTestId('terms-checkbox')).toBeChecked();
  });

  it('is enabled only with the terms accepted, a name and a phone number', async () => {
    await reachStep2();
    expect(signUpButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('name-input'), 'Nora New');
    fireEvent.changeText(screen.getByTestId('phone-number'), '1');
    fireEvent(screen.getByTestId('terms-checkbox'), 'valueChange', true);
    // "+49" and one digit: too short to be a number.
    expect(signUpButton()).toBeDisabled();
    // Gives "+4915", long enough for the button though no complete number; the rest is judged on
    // press.
    fireEvent.changeText(screen.getByTestId('phone-number'), '15');
    expect(signUpButton()).toBeEnabled();
    // Name and phone stay filled in, so the box alone disables the button again.
    fireEvent(screen.getByTestId('terms-checkbox'), 'valueChange', false);
    expect(signUpButton()).toBeDisabled();
  });

  it('signs up once with both steps’ values, empties the stored form and asks to verify the address', async () => {
    const { store } = await reachStep2();
    const requests = recordRequests();
    fillStep2();
    fireEvent.press(signUpButton());
    fireEvent.press(signUpButton());

    await waitFor(() => expect(screen.getByText(`route ${screenNames.VERIFY_EMAIL}`)).toBeOnTheScreen());
    await transitionsEnded();
    const signups = (await requests.all()).filter((r) => r.url === SIGNUP_URL);
    // One exact list checks that a single request went out and what it held. Name, phone and terms
    // come from step 2, while country, e-mail, password and legal entity come from step 1. The
    // entity type and the language are entered in neither.
    expect(signups.map((r) => r.body)).toEqual([
      {
        entityType: 'INDIVIDUAL',
        contactPhone: '+4915123456781',
        name: 'Nora New',
        termsAndConditions: true,
        countryCode: 'DEU',
        email: 'new@zavri.test',
        password: PASSWORD,
        legalEntity: 'ZAVRI',
        languageCode: 'EN',
      },
    ]);
    // Holds only after the transition, because step 2 empties the form when it closes.
    expect(stored(store)).toEqual({});
    expect(store.getState().user.status).toBe('NOT_VERIFIED');
    requests.stop();
  });

  it('sends no legal entity for a country that has none', async () => {
    const germany = COUNTRIES.find((c) => c.countryCode === 'DEU');
    // Set before `reachStep2`, which needs the country list. JSON leaves out keys that are
    // undefined, so the country arrives without `legalEntity` at all and step 1 stores an empty
    // string for it.
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/nomenclature/country/supported`, () =>
        HttpResponse.json([{ ...germany, legalEntity: undefined, purposes: undefined }]),
      ),
    );
    await reachStep2();
    const requests = recordRequests();
    fillStep2();
    fireEvent.press(signUpButton());
    await waitFor(() => expect(screen.getByText(`route ${screenNames.VERIFY_EMAIL}`)).toBeOnTheScreen());
    await transitionsEnded();
    const [signup] = (await requests.all()).filter((r) => r.url === SIGNUP_URL);
    // Stricter than checking for an empty value: the '' kept by step 1 must not be sent either.
    expect(signup?.body).not.toHaveProperty('legalEntity');
    requests.stop();
  });

  it('returns to step 1 when the portal refuses its address, and the reason stays there', async () => {
    // The sandbox already knows this user's address, so its normal answer is the refusal and no
    // handler is needed.
    const { store } = await reachStep2('Germany', DEMO_USER.email);
    fillStep2();
    fireEvent.press(signUpButton());

    await waitFor(() => expect(screen.queryByTestId('sign-up-button') === null).toBe(true));
    await settle();
    // The first text is the reason for the e-mail field, the second the general message of the
    // refusal; both have to outlive the closing of step 2.
    expect(screen.getByText('This e-mail address is already registered.')).toBeOnTheScreen();
    expect(screen.getByText('Some of the details are not valid. Please check them and try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('email-input').props.value).toBe(DEMO_USER.email);
    // The input still shows the password because step 1 keeps its own values; only the stored copy
    // is gone.
    expect(screen.getByTestId('password-input').props.value).toBe(PASSWORD);
    // Step 2 emptied the stored form when it closed; whatever step 1 stored since holds no password.
    expect(stored(store)).not.toHaveProperty('name');
    // Accepts a missing password entry as well as a blanked one.
    expect(stored(store).password?.value ?? '').toBe('');
  });

  it('keeps a refused phone number on step 2, without the password in the stored form', async () => {
    // The refused field decides where the user ends up: `contactPhone` belongs to step 2, so this
    // step stays open, unlike after a refused e-mail address.
    sandboxServer.use(
      http.post(SIGNUP_URL, () =>
        HttpResponse.json(
          { message: 'Not valid.', status: 'VALIDATION.FAILED', traceId: 't-1', cause: [{ field: 'contactPhone', cause: 'VALIDATION.PHONE.INVALID' }] },
          { status: 400 },
        ),
      ),
    );
    const { store } = await reachStep2();
    fillStep2();
    fireEvent.press(signUpButton());

    expect(await screen.findByText('Please enter a valid phone number')).toBeOnTheScreen();
    expect(signUpButton()).toBeOnTheScreen();
    expect(stored(store)).toMatchObject({ email: { value: 'new@zavri.test' }, password: { value: '' } });
  });

  it('going back to step 1 and forward again keeps step 1’s values', async () => {
    const { store, navigation } = await reachStep2();
    // The call comes from outside any event of the screen, so `act` is needed to have its updates
    // applied before the test goes on.
    await act(async () => navigation.goBack());
    await transitionsEnded();
    // Step 2 empties the stored form once it has closed.
    await waitFor(() => expect(Object.keys(stored(store))).toEqual([]));
    expect(screen.getByTestId('email-input').props.value).toBe('new@zavri.test');
    // Pressed without typing anything again: step 1 has to fill the emptied form from its own
    // fields.
    fireEvent.press(screen.getByTestId('register-step-1-button'));
    await waitFor(() => expect(screen.getByTestId('phone-number')).toBeOnTheScreen());
    await transitionsEnded();
    expect(stored(store)).toMatchObject({ countryCode: { value: 'DEU' }, email: { value: 'new@zavri.test' } });
  });
});
