/*
 * Checks what becomes of the caller's props and styles when they meet the components' own. Styles
 * are flattened before they are compared, so the tests see the result of a merge rather than its
 * parts. The full-screen cases share one helper that supplies fixed screen insets and a
 * recognisable style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CoreBadge } from './CoreBadge';
import { CoreCard } from './CoreCard';
import { CoreFullScreenView } from './CoreFullScreenView';
import { themeColors } from './theme';

type Node = ReturnType<typeof screen.getByText>;
/**
 * Climbs to the nearest host view and flattens its style; an empty object comes back when there is
 * none, so reading a property gives undefined.
 */
const closestView = (node: Node) => {
  let up = node.parent;
  while (up && (up.type as unknown) !== 'View') up = up.parent;
  return StyleSheet.flatten(up?.props.style) ?? {};
};

/**
 * The bottom spacing of 54 expected below is 20 more than this bottom inset of 34.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

describe('CoreBadge', () => {
  it.each([
    [undefined, themeColors.badgeNeutral],
    ['danger', themeColors.badgeDanger],
    ['purple', undefined],
  ])('with the look %p has the background %p', (color, background) => {
    render(<CoreBadge text="New" color={color as never} style={{ marginTop: 2 }} />);
    expect(closestView(screen.getByText('New')).backgroundColor).toBe(background);
  });
});

describe('CoreCard', () => {
  // The cast lets props outside the type through; the lookup by test id finds nothing because the
  // card doesn't pass it on.
  it('presses through and ignores properties other than its own', () => {
    const onPress = jest.fn();
    render(
      <CoreCard onPress={onPress} {...({ color: 'red', testID: 'card' } as object)}>
        <Text>Row</Text>
      </CoreCard>,
    );
    fireEvent.press(screen.getByText('Row'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByTestId('card')).toBeNull();
  });
});

describe('CoreFullScreenView', () => {
  // The caller's paddings of 1 and 2 differ from the container's 54 and 16, so the numbers show
  // whose value won.
  const show = (props: object) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CoreFullScreenView {...props} style={{ paddingBottom: 1, paddingHorizontal: 2, backgroundColor: 'pink' }}>
          <Text>Content</Text>
        </CoreFullScreenView>
      </SafeAreaProvider>,
    );

  // Both flags are set, so this also fixes that the aware mode takes precedence.
  it('in the aware mode lays its own spacing over the caller’s', () => {
    show({ avoidAware: true, avoidKeyboard: true });
    const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 54,
      paddingHorizontal: 16,
      backgroundColor: 'pink',
      justifyContent: 'space-between',
    });
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('in the avoiding mode lets the caller’s spacing win', () => {
    show({ avoidKeyboard: true });
    expect(closestView(screen.getByText('Content'))).toMatchObject({ paddingBottom: 1, paddingHorizontal: 2 });
  });

  it('otherwise adds only the bottom spacing', () => {
    show({});
    // Only the caller's style is pink, which marks the view that received it.
    const view = screen.UNSAFE_getAllByType(View).find((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === 'pink');
    expect(StyleSheet.flatten(view?.props.style)).toMatchObject({ paddingBottom: 54, paddingHorizontal: 2 });
  });
});
