import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** ISO two-letter country code, in either case. */
  code?: string;
  width?: number;
  style?: StyleProp<ViewStyle>;
};

// In a browser each flag is a file of its own, fetched the first time a flag of that country is drawn:
// the page's script carries only their addresses, not the drawings.
const files = require.context('../../node_modules/country-flag-icons/3x2', false, /^\.\/[A-Z]{2}\.svg$/);
const flagFiles = new Map<string, ImageSourcePropType>(files.keys().map((key) => [key.slice(2, 4), files(key) as ImageSourcePropType]));

/** The flag of a country, drawn from the app's flag files; an unknown code keeps its place empty. */
export function CountryFlag({ code, width = 24, style }: Props) {
  const height = Math.round((width * 2) / 3);
  const source = typeof code === 'string' && /^[a-z]{2}$/i.test(code) ? flagFiles.get(code.toUpperCase()) : undefined;
  return (
    <View style={[layout.frame, { width, height }, style]} testID={source ? `flag-${code?.toLowerCase()}` : undefined}>
      {source ? <Image source={source} style={{ width, height }} /> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  frame: { borderRadius: 3, overflow: 'hidden' },
});
