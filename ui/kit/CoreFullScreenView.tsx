/*
 * Lays a screen's content out in one of three containers, picked by two flags. `avoidAware` is
 * tested first, so it wins when both flags are set; with neither, the content sits in a plain
 * view. All three share one bottom padding built from the device's inset, but the plain view adds
 * no side padding.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type CoreFullScreenViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  avoidKeyboard?: boolean;
  avoidAware?: boolean;
};

const SIDE_PADDING = 16;
const BOTTOM_EXTRA = 20;
const KEYBOARD_OFFSET_EXTRA = 25;

/** The container of most screens, and their main landmark: clear of the keyboard and of the device's unsafe bottom area. */
export function CoreFullScreenView({ children, style, avoidKeyboard = false, avoidAware = false }: CoreFullScreenViewProps) {
  const insets = useSafeAreaInsets();
  // With a bottom inset of 34 this gives 54; with no inset, 20 still remain.
  const bottom = insets.bottom + BOTTOM_EXTRA;

  if (avoidAware) {
    return (
      <KeyboardAwareScrollView
        role="main"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustContentInsets
        contentContainerStyle={[
          styles.spread,
          style,
          { paddingBottom: bottom, paddingHorizontal: SIDE_PADDING },
        ]}
      >
        {children}
      </KeyboardAwareScrollView>
    );
  }

  // Here `style` comes last and can replace the paddings, while the other two branches put their
  // bottom padding after it.
  if (avoidKeyboard) {
    return (
      <KeyboardAvoidingView
        role="main"
        style={styles.fill}
        keyboardVerticalOffset={insets.top + KEYBOARD_OFFSET_EXTRA}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={[styles.fill, styles.spread, { paddingBottom: bottom, paddingHorizontal: SIDE_PADDING }, style]}>
          {children}
        </View>
      </KeyboardAvoidingView>
    );
  }

  return (
    <View role="main" style={[styles.fill, style, { paddingBottom: bottom }]}>
      {children}
    </View>
  );
}

/**
 * `flexGrow` lets short scroll content fill the height, so `space-between` has room to spread it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spread: { flexGrow: 1, justifyContent: 'space-between' },
});
