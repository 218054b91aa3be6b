/*
 * Checks the label lookup, the empty values, and the copy and link actions of a label and value
 * row. The clipboard, the toast and, where needed, `Linking` are spied on, so nothing leaves the
 * test. Because copying finishes in a promise, the assertions that depend on it sit inside
 * `waitFor`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { LabelValue } from './LabelValue';

describe('LabelValue', () => {
  let copy: jest.SpyInstance;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // "branchName" has no entry and is shown as it stands. "constructor" guards the lookup: a plain
  // property read on an object would find the inherited function instead of nothing.
  it.each([
    ['reference', 'Reference'],
    ['bankCode', 'Bank Code'],
    ['branchName', 'branchName'],
    ['constructor', 'constructor'],
  ])('shows the label %s as %s', (label, shown) => {
    render(<LabelValue label={label} value="X" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws a given element as its label', () => {
    render(<LabelValue label={<Text>drawn</Text>} value="X" />);
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  // The number 0 counts as empty too, and `hasCopyIcon` does not keep the row alive without a
  // value.
  it.each([[0], [''], [null], [undefined]])('draws nothing for the value %p', (value) => {
    const { toJSON } = render(<LabelValue label="iban" value={value} hasCopyIcon />);
    expect(toJSON()).toBeNull();
  });

  // The value is a number, while the clipboard must receive the string "12345678". The second call
  // comes from a long press on the value's own text, not from the icon.
  it('copies the value as text from its icon and from a long press', async () => {
    render(<LabelValue label="accountNumber" value={12345678} hasCopyIcon />);
    fireEvent.press(screen.getByLabelText('copy value'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Copied to clipboard' }));
    expect(copy).toHaveBeenLastCalledWith('12345678');
    fireEvent(screen.getByText('12345678'), 'longPress');
    await waitFor(() => expect(copy).toHaveBeenCalledTimes(2));
  });

  // `hasRedirectIcon` is set in every row, so the URL alone decides: a web address gets the icon,
  // while a `javascript:` one and a relative path do not.
  it.each([
    ['https://example.com/terms', 'x', true],
    ['javascript:alert(1)', 'x', false],
    ['/help', 'x', false],
  ])('offers the link %s: %p', (url, value, offered) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<LabelValue label="address" value={value} hasRedirectIcon url={url} />);
    if (!offered) {
      expect(screen.queryByLabelText('open link')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByLabelText('open link'));
    expect(open).toHaveBeenCalledWith(url);
  });

  it('ignores a link the system cannot open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<LabelValue label="address" value="x" hasRedirectIcon url="https://example.com" />);
    fireEvent.press(screen.getByLabelText('open link'));
    await waitFor(() => expect(open).toHaveBeenCalled());
  });
});
