import { StyleSheet, View } from 'react-native';

import { AnimatedEllipsis } from './AnimatedEllipsis';
import { useThemeColors } from './theme';

const LOADER_DOTS = 4;
const LOADER_DOT_MS = 150;

/** Covers its parent, above its siblings, while a request runs. */
export function CoreLoader() {
  const theme = useThemeColors();
  return (
    <View style={styles.cover} testID="core-loader">
      <AnimatedEllipsis
        numberOfDots={LOADER_DOTS}
        animationDelay={LOADER_DOT_MS}
        style={[styles.dots, { color: theme.loaderColor }]}
      />
    </View>
  );
}

/** The same drawing, for the navigation container while it prepares. */
export function CoreLoaderNoBack() {
  return <CoreLoader />;
}

/** White dots in place of a loading button's caption. */
export function CoreLoaderButton() {
  return (
    <AnimatedEllipsis
      numberOfDots={LOADER_DOTS}
      animationDelay={LOADER_DOT_MS}
      style={styles.buttonDots}
      containerStyles={styles.buttonBox}
    />
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, alignItems: 'center', justifyContent: 'center' },
  dots: { lineHeight: 26 },
  buttonDots: { color: 'white', fontSize: 20, lineHeight: 14 },
  buttonBox: { backgroundColor: 'transparent', minWidth: 0, minHeight: 0 },
});
