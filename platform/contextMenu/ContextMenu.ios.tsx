/*
 * Shows the actions in the native iOS action sheet and reports the chosen position.
 */
import { ActionSheetIOS, Pressable } from 'react-native';

import type { ContextMenuProps } from './types';

/** The system's menu of choices, opened from the anchor. */
export function ContextMenu({ actions, onPressAction, children, accessibilityLabel, testID }: ContextMenuProps) {
  const open = () =>
    ActionSheetIOS.showActionSheetWithOptions({ options: [...actions.map((action) => action.title), 'Cancel'], cancelButtonIndex: actions.length }, (index) => {
      // Cancel comes last: with two actions it has index 2, which fails this test, so dismissing
      // reports nothing.
      if (index < actions.length) onPressAction(index);
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} testID={testID}>
      {children}
    </Pressable>
  );
}
