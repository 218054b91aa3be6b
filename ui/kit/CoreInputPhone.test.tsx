/*
 * Drives the phone field through a widget store, with the sandbox server answering the country
 * request. `renderPhone` waits for the loaded field and returns the two mock callbacks, and
 * `pickCountry` works the picker as a user would. The tests follow what the owner is told: nothing
 * for preselection, then the full number on typing or on a change of country. The last two replace
 * the server's answer with an empty list and with a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';
import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';
import { transitionsEnded } from '@/ui/testing/transitionsEnded';

import { CoreInputPhone, type CoreInputPhoneProps } from './CoreInputPhone';

type Reports = { onChangeText: jest.Mock; setIsValid: jest.Mock };

/**
 * The field draws nothing until the country list has loaded, so waiting for its test id also waits
 * for the list. `props` is spread after the mocks, so a callback passed there would leave the
 * returned mock uncalled.
 */
async function renderPhone(props: Partial<CoreInputPhoneProps> = {}): Promise<Reports> {
  const reports = { onChangeText: jest.fn(), setIsValid: jest.fn() };
  const store = await widgetStore({ signedIn: false });
  await renderWidget(() => <CoreInputPhone purpose="REGISTRATION" testID="phone" {...reports} {...props} />, store);
  await screen.findByTestId('phone');
  return reports;
}

/**
 * Searches by the first six characters, "German" for "Germany (+49)", then presses the row with
 * the full text. The final check makes sure the picker has closed before the test goes on.
 */
const pickCountry = async (name: string) => {
  fireEvent.press(screen.getByTestId('phone-country'));
  await transitionsEnded();
  fireEvent.changeText(await screen.findByTestId('dropdown-search'), name.slice(0, 6));
  fireEvent.press(await screen.findByText(name));
  await transitionsEnded();
  expect(screen.queryByTestId('dropdown-screen')).toBeNull();
};

describe('CoreInputPhone', () => {
  // The failing-list test sleeps on a real `setTimeout`, which would not fire by itself under fake
  // timers.
  beforeEach(() => jest.useRealTimers());

  it('starts from the preselected country and number and reports nothing until the user edits', async () => {
    const { onChangeText, setIsValid } = await renderPhone({ selectedCountryCode: 'DEU', initialPhone: '15123456789' });
    expect(screen.getByTestId('flag-de')).toBeTruthy();
    expect(screen.getByText('+49')).toBeTruthy();
    expect(screen.getByTestId('phone-number').props.value).toBe('15123456789');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(setIsValid).not.toHaveBeenCalled();
  });

  it('hides the number until a country is chosen, then reports "+", the dial code and the digits', async () => {
    const { onChangeText } = await renderPhone();
    expect(screen.queryByTestId('phone-number')).toBeNull();
    await pickCountry('Germany (+49)');
    // Choosing a country with no digits typed reports nothing. Clearing the digits later does
    // report, and leaves the bare dial code.
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('phone-number'), '1512');
    expect(onChangeText).toHaveBeenLastCalledWith('+491512');
    fireEvent.changeText(screen.getByTestId('phone-number'), '');
    expect(onChangeText).toHaveBeenLastCalledWith('+49');
  });

  it('reports the number again with the new dial code when the country changes', async () => {
    const { onChangeText } = await renderPhone({ selectedCountryCode: 'DEU', initialPhone: '7911123456' });
    // No typing is needed: the digits kept from `initialPhone` are joined to the new dial code, 44
    // and 7911123456 giving "+447911123456".
    await pickCountry('United Kingdom (+44)');
    expect(onChangeText).toHaveBeenLastCalledWith('+447911123456');
  });

  // Covers a number that is too short (three digits for Germany) and one that is too long
  // (fourteen for the United Kingdom) beside a valid one for each of three countries.
  it.each([
    ['DEU', '15123456789', true],
    ['DEU', '151', false],
    ['GBR', '7911123456', true],
    ['GBR', '79111234567890', false],
    ['USA', '2015550123', true],
  ])('judges %s %s valid: %p', async (countryCode, digits, valid) => {
    const { setIsValid } = await renderPhone({ selectedCountryCode: countryCode });
    fireEvent.changeText(screen.getByTestId('phone-number'), digits);
    expect(setIsValid).toHaveBeenLastCalledWith(valid);
  });

  it('preselects by a dial code given before the list has arrived, once it arrives', async () => {
    // On the first render the list is still undefined and 44 matches nothing; the match is made on
    // the render that brings the list.
    const { onChangeText } = await renderPhone({ dialCode: '44' });
    expect(await screen.findByText('+44')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('phone-number'), '7911123456');
    expect(onChangeText).toHaveBeenLastCalledWith('+447911123456');
  });

  it('with an empty country list chooses nothing and never reports a number without a dial code', async () => {
    // An empty list is still a successful answer, so the field is drawn and the picker keeps its
    // placeholder entry. That entry's value is a bare code, not a country record, so picking it is
    // ignored.
    sandboxServer.use(http.get(`${PORTAL_API}/merchants/nomenclature/country/supported`, () => HttpResponse.json([])));
    const { onChangeText } = await renderPhone({ dialCode: '44', selectedCountryCode: 'GBR' });
    await pickCountry('United Kingdom (+44)');
    expect(screen.queryByTestId('phone-number')).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('draws nothing, not even its error, while the list fails', async () => {
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/nomenclature/country/supported`, () => HttpResponse.json({}, { status: 500 })),
    );
    // `renderPhone` can't be used here, since it waits for a test id that never appears.
    const store = await widgetStore({ signedIn: false });
    await renderWidget(() => <CoreInputPhone onChangeText={jest.fn()} error="Required" testID="phone" />, store);
    // Gives the failed answer time to arrive, so that the absence is not checked merely before the
    // request has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('phone')).toBeNull();
    expect(screen.queryByText('Required')).toBeNull();
  });
});
