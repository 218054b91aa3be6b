/*
 * Draws themed text, optionally with a required mark, copying on a long press and a copy icon. The
 * colour and type style are resolved first, then the children are split so that currency signs get
 * their own face, and the result goes into one of two layouts. Copying works on the original
 * children, not on the split ones, so the nested sign texts never affect what is copied.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { CopyIcon } from '@/src/assets/icons';

import { headingOf } from './a11y';
import { copyChildren } from './copyText';
import { signRuns } from './currencySigns';
import { signFaceOf } from './fonts';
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

/** A text with its currency signs in the sign face of `face`, which has them where the typeface has none. */
function withSigns(text: string, face: unknown, key?: number): ReactNode {
  // Runs alternate between plain text and signs, with signs at the odd places. A single run
  // therefore has no sign and stays a bare string.
  const runs = signRuns(text);
  if (runs.length === 1) return text;
  return runs.map((run, index) =>
    index % 2 === 1 ? (
      <Text key={`${key ?? ''}-${index}`} style={{ fontFamily: signFaceOf(face) }}>
        {run}
      </Text>
    ) : (
      run
    ),
  );
}

/**
 * Only strings directly in the children are split; numbers and nested elements pass through as
 * they are.
 */
const drawnChildren = (children: ReactNode, face: unknown): ReactNode =>
  typeof children === 'string'
    ? withSigns(children, face)
    : Array.isArray(children)
      ? children.map((child, index) => (typeof child === 'string' ? withSigns(child, face, index) : child))
      : children;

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
  // Truthiness is tested on purpose here: an empty colour counts as none.
  const resolved = color ? color : isLabel ? theme.label : theme.text;
  const textStyle = [{ color: resolved }, textTypes[type]];
  // The caller's style comes last in the flattening, so signs follow a fontFamily given there.
  const drawn = drawnChildren(children, StyleSheet.flatten([textTypes[type], style]).fontFamily);
  const level = HEADING_LEVELS[type];
  const heading = level ? headingOf(level) : null;
  const copy = () => {
    void copyChildren(children);
  };

  // In both layouts rest follows the heading properties, so a caller's role wins, while scaling
  // stays off and canCopy replaces a caller's onLongPress. The icon copies whether or not canCopy
  // is set.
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
          {drawn}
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
      {drawn}
      {required && !canCopy ? '*' : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  copyIcon: { marginHorizontal: 5 },
});
