/*
 * Renders the row for three known recipient types and one unknown, and checks the name, the type's
 * label and whether a badge is handed to the initials.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { InitialsComponent } from '@/ui/components';
import { widgetStore } from '@/ui/testing/renderWidget';

import { RecipientsInner } from './RecipientsInner';

describe('RecipientsInner', () => {
  it.each([
    ['a bank account', 'RECIPIENT_BANK_ACCOUNT', 'Bank Account', true],
    ['a crypto address', 'RECIPIENT_CRYPTO_ADDRESS', 'Crypto Account', true],
    ['a wallet', 'RECIPIENT_WALLET_ACCOUNT', 'Digital Wallet Account', true],
    ['an unknown type', 'RECIPIENT_CARD', undefined, false],
  ])('shows %s with its label and badge', async (_case, type, label, badged) => {
    render(
      <Provider store={await widgetStore()}>
        <RecipientsInner type={type} name="Hannah Schmidt" />
      </Provider>,
    );
    expect(screen.getByText('Hannah Schmidt')).toBeTruthy();
    // All three known labels end in "Account", so this pattern shows that the unknown type has
    // none of them.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/Account$/)).toBeNull();
    // The badge is read from the prop passed to the initials, so the test does not depend on how a
    // badge is drawn.
    expect(Boolean(screen.UNSAFE_getByType(InitialsComponent).props.Badge)).toBe(badged);
  });
});
