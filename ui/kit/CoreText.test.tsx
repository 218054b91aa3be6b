/*
 * Checks CoreText by rendering it and reading the flattened style, the drawn text and the effects
 * of a press. The clipboard and the toast are replaced by spies before each test and restored
 * after it, so a copy is judged by the calls that reach those spies. The first tests cover colour,
 * typeface and currency signs, the later ones the required mark, copying and the passing on of
 * properties.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { CoreText } from './CoreText';
import { fontFamily } from './fonts';
import { themeColors } from './theme';

/**
 * Styles arrive as nested arrays in which later entries win; flattening gives the values that take
 * effect, and the fallback covers a node without a style.
 */
const flat = (node: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(node.props.style as TextStyle) ?? {};

describe('CoreText', () => {
  let copied: jest.SpyInstance;
  let toast: jest.SpyInstance;
  // The default clipboard accepts the text. Tests for a refusal replace this answer before they
  // render.
  beforeEach(() => {
    copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the default type in the theme text colour, never scaled by the system', () => {
    render(<CoreText>Hello</CoreText>);
    const text = screen.getByText('Hello');
    expect(flat(text)).toMatchObject({ color: '#360802', fontFamily: fontFamily.Display, letterSpacing: 0.5 });
    expect(text.props.allowFontScaling).toBe(false);
  });

  // An empty or undefined colour falls through to the theme, where isLabel picks the label colour;
  // a given colour wins even with isLabel set.
  it.each([
    ['an empty colour', { color: '' }, '#360802'],
    ['an empty colour with isLabel', { color: '', isLabel: true }, '#FFFFFF'],
    ['a name outside the map', { color: (themeColors as Record<string, string>).orange900 }, '#360802'],
    ['a colour text', { color: '#123456', isLabel: true }, '#123456'],
  ])('resolves %s', (_case, props, expected) => {
    render(<CoreText {...props}>Hello</CoreText>);
    expect(flat(screen.getByText('Hello')).color).toBe(expected);
  });

  // The sign face follows the face that finally applies, so a caller's fontFamily must change
  // both. The children are two strings, and the second starts with a sign, which covers a piece
  // with no plain text in front.
  it.each([
    ['in the face of its type', { type: 'h2' }, 'CurrencySigns-DisplaySemi', fontFamily.DisplaySemiBold],
    ['in the face its caller gives', { type: 'bodyM', style: { fontFamily: fontFamily.DisplayBold } }, 'CurrencySigns-DisplayBold', fontFamily.DisplayBold],
  ])('draws the currency signs the typeface lacks in the sign face, %s', (_case, props, signFace, face) => {
    render(<CoreText {...(props as object)}>{['Total ', '₿0.5 and Ξ2']}</CoreText>);
    const text = screen.getByText('Total ₿0.5 and Ξ2');
    expect(flat(text).fontFamily).toBe(face);
    // Only host nodes have the string type 'Text', so each nested sign counts once and not again
    // as its component; the outer text is left out.
    const signs = text.findAll((node) => (node.type as unknown) === 'Text' && node !== text);
    expect(signs.map((sign) => [sign.props.children, flat(sign).fontFamily])).toEqual([
      ['₿', signFace],
      ['Ξ', signFace],
    ]);
  });

  it('draws a text without such signs as one text, the euro sign in the typeface', () => {
    render(<CoreText>€1,234.50</CoreText>);
    const text = screen.getByText('€1,234.50');
    expect(text.findAll((node) => (node.type as unknown) === 'Text' && node !== text)).toEqual([]);
  });

  // A type missing from the table adds no style at all, so only the resolved colour and the
  // caller's style remain.
  it('lets the caller style win and leaves an unknown type to the platform face', () => {
    render(
      <CoreText type={'huge' as never} style={{ color: 'red' }}>
        Hello
      </CoreText>,
    );
    const style = flat(screen.getByText('Hello'));
    expect(style.color).toBe('red');
    expect(style.fontFamily).toBeUndefined();
  });

  // The star gives way both to canCopy and to the copy icon.
  it.each([
    [{ required: true }, 'Name*'],
    [{ required: true, canCopy: true }, 'Name'],
    [{ required: true, showCanCopyImage: true }, 'Name'],
  ])('with %p shows %s', (props, shown) => {
    render(<CoreText {...props}>Name</CoreText>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A number is copied as its text: 42.5 reaches the clipboard as '42.5'.
  it.each([
    ['a text', 'IBAN123', 'IBAN123'],
    ['a number', 42.5, '42.5'],
  ])('copies %s on a long press and says so', async (_case, child, expected) => {
    render(<CoreText canCopy>{child}</CoreText>);
    fireEvent(screen.getByText(expected), 'longPress');
    // The toast depends on the clipboard's promise, so pending promise callbacks must run before
    // the checks.
    await Promise.resolve();
    expect(copied).toHaveBeenCalledWith(expected);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Copied!' });
  });

  // The table holds functions because the spy is assigned only in beforeEach, after the table has
  // been built.
  it.each([
    ['answers false', () => copied.mockResolvedValue(false)],
    ['fails', () => copied.mockRejectedValue(new Error('NotAllowedError'))],
  ])('says nothing when the clipboard %s', async (_case, refuse) => {
    refuse();
    render(<CoreText canCopy>IBAN123</CoreText>);
    fireEvent(screen.getByText('IBAN123'), 'longPress');
    await Promise.resolve();
    expect(copied).toHaveBeenCalledWith('IBAN123');
    expect(toast).not.toHaveBeenCalled();
  });

  // JSX turns this into the children 'Total ' and 10, an array and not one value, so neither the
  // clipboard nor the toast is called.
  it('copies nothing when the children are several pieces', async () => {
    const amount = 10;
    render(<CoreText canCopy>Total {amount}</CoreText>);
    fireEvent(screen.getByText('Total 10'), 'longPress');
    await Promise.resolve();
    expect(copied).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('with the copy icon and canCopy off, copies from the icon only', async () => {
    render(<CoreText showCanCopyImage>ABC</CoreText>);
    fireEvent(screen.getByText('ABC'), 'longPress');
    await Promise.resolve();
    expect(copied).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'copy' }));
    await Promise.resolve();
    expect(copied).toHaveBeenCalledWith('ABC');
  });

  it('passes other properties to the platform text', () => {
    render(<CoreText numberOfLines={2}>Long</CoreText>);
    expect(screen.UNSAFE_getByType(Text).props.numberOfLines).toBe(2);
  });
});
