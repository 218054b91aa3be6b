/*
 * Turns keyboard events into the height of an empty view and reports each change through
 * `onToggle`. One effect picks the event pair for the platform, subscribes both handlers and
 * removes them on cleanup; the handlers share the `height` state.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, LayoutAnimation, Platform, StyleSheet, View, type KeyboardEvent } from 'react-native';

export type KeyboardSpacerProps = {
  topSpacing?: number;
  onToggle?: (shown: boolean, keyboardHeight: number) => void;
};

/**
 * A single shared function keeps the default `onToggle` identical between renders; a new one each
 * time would make the effect resubscribe on every render.
 */
const doNothing = () => {};

const KEYBOARD_ANIMATION = {
  duration: 500,
  create: { duration: 300, type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 200 },
};

/** An empty block, last in a form, that grows with the on-screen keyboard so the buttons above stay visible. */
export function KeyboardSpacer({ topSpacing = 0, onToggle = doNothing }: KeyboardSpacerProps) {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // iOS tells before the keyboard moves, Android after it has.
    const isIOS = Platform.OS === 'ios';
    const onShow = (event: KeyboardEvent) => {
      if (!event?.endCoordinates) return;
      // `configureNext` animates the next layout change, so it has to come before `setHeight`.
      LayoutAnimation.configureNext(KEYBOARD_ANIMATION);
      // With a window of 800, a keyboard top at 500 and a `topSpacing` of 10, this gives 310: iOS
      // then sets 290, Android 10, and `onToggle` gets 310 on both.
      const keyboardHeight = Dimensions.get('window').height - event.endCoordinates.screenY + topSpacing;
      setHeight(isIOS ? keyboardHeight - 20 : 10);
      onToggle(true, keyboardHeight);
    };
    const onHide = () => {
      LayoutAnimation.configureNext(KEYBOARD_ANIMATION);
      setHeight(0);
      onToggle(false, 0);
    };
    const show = Keyboard.addListener(isIOS ? 'keyboardWillShow' : 'keyboardDidShow', onShow);
    const hide = Keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', onHide);
    return () => {
      show.remove();
      hide.remove();
    };
  }, [topSpacing, onToggle]);

  return <View testID="keyboard-spacer" style={[styles.spacer, { height }]} />;
}

const styles = StyleSheet.create({ spacer: { left: 0, right: 0, bottom: 0 } });
