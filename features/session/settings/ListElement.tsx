import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenName } from '@/core/definitions';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** One row of a settings list. */
export type SettingsRow = {
  title: string;
  supportText?: string;
  screen?: ScreenName;
  icon: ReactNode;
  handleOnPress?: () => void;
  /** Drawn at the right end of the row. */
  AdditionalComponent?: ComponentType;
};

export type ListElementProps = SettingsRow & {
  /** The last row of its list: no divider under it. */
  noBorder?: boolean;
  testID?: string;
};

/** A settings row: its own action when it has one, else the screen it opens, else nothing. */
export function ListElement({ icon, title, supportText, screen, noBorder, handleOnPress, AdditionalComponent, testID }: ListElementProps) {
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const onPress = () => {
    if (typeof handleOnPress === 'function') handleOnPress();
    else if (screen) navigation.navigate(screen as string);
  };

  return (
    <Pressable
      // A row without an action of its own only holds its control (the biometrics switch): it is no button.
      accessibilityRole={handleOnPress || screen ? 'button' : undefined}
      onPress={onPress}
      testID={testID}
      style={[styles.row, noBorder ? null : { borderBottomWidth: 1, borderBottomColor: theme.border }]}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <CoreText type="bodySM">{title}</CoreText>
        {supportText ? (
          <CoreText type="captionR" color={theme.placeholderColor} numberOfLines={1} ellipsizeMode="middle">
            {supportText}
          </CoreText>
        ) : null}
      </View>
      {AdditionalComponent ? <AdditionalComponent /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  icon: { width: 24, alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
});
