/*
 * Renders the card faces through the test screen helper and checks what a user can read, press and
 * copy. The text helpers are tested alone first; then one set of cases runs over both backs and
 * another over both fronts, so the physical and the virtual card must behave alike. The clipboard
 * is a mock whose answer a test chooses, and the fronts take their legal entity from a merchant
 * loaded into the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { merchantApi } from '@/core/api';
import { signedInStore } from '@/core/api/testing';

import { forgetGatewayLogin, renderCardScreen, sandboxMerchant, settle } from '../testing/cardsTesting';
import { expiryText, groupCardNumber } from './cardDetailsText';
import { PhysicalCardBack } from './PhysicalCardBack';
import { PhysicalCardFront } from './PhysicalCardFront';
import { VCardBack } from './VCardBack';
import { VCardFront } from './VCardFront';

// Jest hoists this call above the imports, so the faces load the mocked clipboard too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setClipboard = Clipboard.setStringAsync as jest.Mock;

afterEach(forgetGatewayLogin);
// A reset also drops queued answers and earlier calls; otherwise the check that nothing was copied
// could see another test's call.
beforeEach(() => setClipboard.mockReset());

describe('the revealed details as the backs write them', () => {
  // Spaces already in the number must not count towards a group, and 19 digits end in a group of
  // three with no space after it.
  it.each([
    ['a number with spaces', '5300 0000 0000 4821', '5300 0000 0000 4821'],
    ['the same number without spaces', '5300000000004821', '5300 0000 0000 4821'],
    ['a 19-digit number', '6200000000000004821', '6200 0000 0000 0004 821'],
    ['no number', undefined, ''],
  ])('groups %s by four', (_case, pan, grouped) => {
    expect(groupCardNumber(pan)).toBe(grouped);
  });

  // The month is padded to two digits and the year cut to its last two; with neither, the slash
  // remains.
  it.each([
    [7, '2027', '07/27'],
    [1, '2031', '01/31'],
    [12, '2029', '12/29'],
    [undefined, undefined, '/'],
  ])('writes month %s of %s as %s', (month, year, shown) => {
    expect(expiryText(month, year)).toBe(shown);
  });
});

const BACKS = [
  ['physical', PhysicalCardBack],
  ['virtual', VCardBack],
] as const;

describe.each(BACKS)('the %s back', (_kind, Back) => {
  const draw = async (flippedDetails: object) => {
    const Face = () => <Back width={300} height={165} flippedDetails={flippedDetails} cardHolderName="DANA DEMO" />;
    await renderCardScreen(await signedInStore(), Face);
  };

  it('before a reveal shows the holder, a lone "/", no number or CVV, and copies nothing', async () => {
    // An empty object is also what useRevealedDetails holds while nothing is revealed.
    await draw({});
    expect(screen.getByText('DANA DEMO')).toBeTruthy();
    expect(screen.getByText('/')).toBeTruthy();
    for (const button of ['Copy card holder name', 'Copy card number', 'Copy CVV']) {
      expect(screen.getByRole('button', { name: button, disabled: true })).toBeTruthy();
      // The press is tried as well, since a button could be announced as disabled and still run
      // its handler.
      fireEvent.press(screen.getByRole('button', { name: button }));
    }
    await settle();
    expect(setClipboard).not.toHaveBeenCalled();
  });

  it('copies the grouped number and confirms only what the clipboard took', async () => {
    await draw({ pan: '5300000000004821', expiryMonth: 7, expiryYear: '2027', cvv: '123' });
    expect(screen.getByText('5300 0000 0000 4821')).toBeTruthy();
    expect(screen.getByText('07/27')).toBeTruthy();
    expect(screen.getByText('123')).toBeTruthy();

    // The refused copy comes first: after a successful one the confirmation could still be on
    // screen and spoil the check for its absence.
    setClipboard.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Copy CVV' }));
    await settle();
    expect(setClipboard).toHaveBeenLastCalledWith('123');
    expect(screen.queryByText('Copied to clipboard')).toBeNull();

    setClipboard.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByRole('button', { name: 'Copy card number' }));
    await settle();
    expect(setClipboard).toHaveBeenLastCalledWith('5300 0000 0000 4821');
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
  });
});

const FRONTS = [
  ['physical', PhysicalCardFront],
  ['virtual', VCardFront],
] as const;

describe.each(FRONTS)('the %s front', (_kind, Front) => {
  const draw = async (card: object, legalEntity: string) => {
    await sandboxMerchant({ legalEntity });
    const store = await signedInStore();
    // CardBrandRow only selects the legal entity from the store and requests nothing, so the
    // merchant has to be loaded before the front is drawn.
    await store.dispatch(merchantApi.endpoints.getMerchant.initiate());
    const Face = () => <Front width={300} height={165} cardDetails={card} />;
    await renderCardScreen(store, Face);
  };

  // CardBrandRow changes the test ID together with the shift, so finding the ID tells where the
  // logo sits. The match is on the whole ID: "card-logo" does not find "card-logo-lowered".
  it.each([
    ['a Visa card under "ZAVRI": lower', 'VISA', 'ZAVRI', 'card-logo-lowered'],
    ['a UnionPay card under "ZAVRI": lower', 'UNIONPAY', 'ZAVRI', 'card-logo-lowered'],
    ['a Mastercard card under "ZAVRI": in place', 'MASTERCARD', 'ZAVRI', 'card-logo'],
    ['a Visa card under another entity: in place', 'VISA', 'OTHER', 'card-logo'],
  ])('places the logo of %s', async (_case, cardBrand, legalEntity, place) => {
    await draw({ cardBrand, last4Digits: '4821' }, legalEntity);
    expect(screen.getByTestId(place)).toBeTruthy();
    expect(screen.getByText('4821')).toBeTruthy();
  });

  it('shows the frozen look only while frozen', async () => {
    const store = await signedInStore();
    // The frozen flag travels as a route parameter, so setParams can thaw the front that is
    // already mounted instead of drawing a fresh one.
    const Face = ({ route }: { route: { params: { frozen: boolean } } }) => (
      <Front width={300} height={165} isFreezed={route.params.frozen} cardDetails={{ cardBrand: 'VISA' }} />
    );
    const { navigation } = await renderCardScreen(store, Face, { frozen: true });
    expect(screen.getByTestId('card-frozen-blur')).toBeTruthy();
    expect(screen.getByTestId('card-frozen-tint')).toBeTruthy();
    act(() => navigation.setParams({ frozen: false }));
    await settle();
    expect(screen.queryByTestId('card-frozen-blur')).toBeNull();
  });
});
