import { Dimensions, StyleSheet, View } from 'react-native';

import { Snowflake } from './Snowflake';

/** The window's size when the app started: the snow covers it whatever happens later. */
const SCENE = Dimensions.get('window');

/** Falling snow over a frozen card's background. */
export function Snow({ snowflakesCount = 60 }: { snowflakesCount?: number }) {
  return (
    <View pointerEvents="none" style={[styles.layer, { width: SCENE.width, height: SCENE.height }]} testID="snow">
      {Array.from({ length: snowflakesCount }, (_, index) => (
        <Snowflake key={index} scene={SCENE} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' } });
