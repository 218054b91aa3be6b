/*
 * Renders the button in its various states and reads back the flattened style and the calls to the
 * press handler. Opacity tells the states apart: 1 at rest or loading, 0.7 while pressed, 0.5 when
 * disabled. Events fired on the caption reach the button because the testing library climbs to an
 * ancestor that handles them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CoreButton } from './CoreButton';
import { themeColors } from './theme';

const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('CoreButton', () => {
  it('calls onPress with the event', () => {
    const onPress = jest.fn();
    render(<CoreButton onPress={onPress}><Text>Go</Text></CoreButton>);
    fireEvent.press(screen.getByText('Go'), { nativeEvent: { x: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { x: 1 } });
  });

  // Loading is not the same as disabled: the button's own handler drops the press, and the opacity
  // stays at 1 rather than 0.5. The press is aimed at the button because the caption is gone.
  it('while loading swallows presses and shows white dots in place of the caption, staying opaque', () => {
    const onPress = jest.fn();
    render(<CoreButton onPress={onPress} isLoading><Text>Go</Text></CoreButton>);
    expect(screen.queryByText('Go')).toBeNull();
    const dots = screen.getAllByText('•');
    expect(dots).toHaveLength(4);
    expect(StyleSheet.flatten(dots[0]!.props.style).color).toBe('white');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().opacity).toBe(1);
  });

  it('is drawn at 0.7 while pressed and 1 again after', () => {
    render(<CoreButton onPress={() => {}}><Text>Go</Text></CoreButton>);
    fireEvent(screen.getByText('Go'), 'pressIn');
    expect(buttonStyle().opacity).toBe(0.7);
    fireEvent(screen.getByText('Go'), 'pressOut');
    expect(buttonStyle().opacity).toBe(1);
  });

  it('when disabled takes no presses and stays at 0.5 while pressed', () => {
    const onPress = jest.fn();
    render(<CoreButton onPress={onPress} disabled><Text>Go</Text></CoreButton>);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(screen.getByText('Go'), 'pressIn');
    expect(buttonStyle().opacity).toBe(0.5);
  });

  // Red is checked before white, so the first row, with both flags set, expects the primary
  // background; with neither flag the pale tint remains.
  it.each([
    [{ standardRed: true, standardWhite: true }, themeColors.buttonBackgroundPrimary],
    [{ standardWhite: true }, themeColors.buttonBackgroundSecondary],
    [{}, 'rgba(247, 59, 32, 0.12)'],
  ])('with %p has the background %s', (props, background) => {
    render(<CoreButton onPress={() => {}} {...props}><Text>Go</Text></CoreButton>);
    expect(buttonStyle().backgroundColor).toBe(background);
  });

  // The height of 60 replaces the button's own 48 because the caller's style comes last in the
  // style array.
  it('lays out by its flags and lets the caller style win', () => {
    render(
      <CoreButton onPress={() => {}} fullWidth borderless style={{ height: 60 }}>
        <Text>Go</Text>
      </CoreButton>,
    );
    expect(buttonStyle()).toMatchObject({ width: '100%', borderWidth: 0, height: 60 });
  });

  it('draws nothing when not visible', () => {
    render(<CoreButton onPress={() => {}} isVisible={false}><Text>Go</Text></CoreButton>);
    expect(screen.toJSON()).toBeNull();
  });
});
