import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { CopyIcon } from '@/src/assets/icons';

import { headingOf } from './a11y';
import { copyChildren } from './copyText';
import { textTypes, type TextType } from './textTypes';
import { useThemeColors } from './theme';

export type CoreTextProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  type?: TextType;
  color?: string;
  isLabel?: boolean;
  style?: StyleProp<TextStyle>;
  required?: boolean;
  canCopy?: boolean;
  showCanCopyImage?: boolean;
};

// The heading types are headings of their level; a caller's own role wins.
const HEADING_LEVELS: Partial<Record<TextType, number>> = { h1: 1, h2: 2, h3: 3 };

export function CoreText({
  children,
  type = 'bodyRegular',
  color,
  isLabel = false,
  style,
  required = false,
  canCopy = false,
  showCanCopyImage = false,
  ...rest
}: CoreTextProps) {
  const theme = useThemeColors();
  const resolved = color ? color : isLabel ? theme.label : theme.text;
  const textStyle = [{ color: resolved }, textTypes[type]];
  const level = HEADING_LEVELS[type];
  const heading = level ? headingOf(level) : null;
  const copy = () => {
    void copyChildren(children);
  };

  if (showCanCopyImage) {
    return (
      <View style={[styles.row, style]}>
        <Text
          {...heading}
          {...rest}
          allowFontScaling={false}
          {...(canCopy ? { onLongPress: copy } : null)}
          style={[textStyle, styles.grow]}
        >
          {children}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="copy" onPress={copy} style={styles.copyIcon}>
          <CopyIcon color={resolved} />
        </Pressable>
      </View>
    );
  }

  return (
    <Text
      {...heading}
      {...rest}
      allowFontScaling={false}
      {...(canCopy ? { onLongPress: copy } : null)}
      style={[textStyle, style]}
    >
      {children}
      {required && !canCopy ? '*' : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  copyIcon: { marginHorizontal: 5 },
});
