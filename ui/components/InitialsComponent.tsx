import type { ComponentType } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGetLogoQuery } from '@/core/api';
import { CoreText, useThemeColors } from '@/ui/kit';

import { initialsOf } from './initials';

export type InitialsComponentProps = {
  name?: string | null;
  /** Show the merchant's logo instead of the initials when there is one. */
  profile?: boolean;
  /** Drawn over the lower right part of the avatar. */
  Badge?: ComponentType;
  transparent?: boolean;
  externalStyles?: StyleProp<ViewStyle>;
};

/** A round 40 x 40 avatar with up to two initials, or the merchant's logo. */
export function InitialsComponent({
  name,
  profile = false,
  Badge,
  transparent,
  externalStyles,
}: InitialsComponentProps) {
  const theme = useThemeColors();
  const { data: logo } = useGetLogoQuery();
  const showLogo = profile && typeof logo === 'string' && logo !== '';
  return (
    <View
      style={[layout.avatar, { backgroundColor: transparent ? 'transparent' : theme.initialsBackground }, externalStyles]}
      testID="initials-avatar"
    >
      {showLogo ? (
        <Image source={{ uri: logo }} resizeMode="contain" style={layout.logo} testID="initials-logo" />
      ) : (
        <CoreText type="bodyM">{initialsOf(name)}</CoreText>
      )}
      {Badge ? (
        <View style={layout.badge}>
          <Badge />
        </View>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20 },
  badge: { position: 'absolute', right: -4, bottom: -4 },
});
