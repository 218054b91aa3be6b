import * as flags from 'country-flag-icons/string/3x2';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

type Props = {
  /** ISO two-letter country code, in either case. */
  code?: string;
  width?: number;
  style?: StyleProp<ViewStyle>;
};

const drawings = flags as unknown as Record<string, string | undefined>;

/** The flag of a country, drawn from the flag set bundled with the app; an unknown code keeps its place empty. */
export function CountryFlag({ code, width = 24, style }: Props) {
  const height = Math.round((width * 2) / 3);
  const xml = typeof code === 'string' && /^[a-z]{2}$/i.test(code) ? drawings[code.toUpperCase()] : undefined;
  return (
    <View style={[layout.frame, { width, height }, style]} testID={xml ? `flag-${code?.toLowerCase()}` : undefined}>
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  frame: { borderRadius: 3, overflow: 'hidden' },
});
