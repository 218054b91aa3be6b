import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { paginatorDot } from './paginatorDot';

/** A page of the indicator: the window's width when the app started. */
const PAGE = Dimensions.get('window').width;

type PaginatorProps = { data: readonly unknown[]; scrollX: SharedValue<number>; itemSize?: number };

/** One dot per card; the dot of the card in view is wide and bright. */
export function Paginator({ data, scrollX, itemSize = 1 }: PaginatorProps) {
  return (
    <View style={styles.row} testID="paginator">
      {data.map((_, index) => (
        <Dot key={index} index={index} scrollX={scrollX} page={PAGE * itemSize} />
      ))}
    </View>
  );
}

function Dot({ index, scrollX, page }: { index: number; scrollX: SharedValue<number>; page: number }) {
  const look = useAnimatedStyle(() => paginatorDot(scrollX.get(), index, page));
  return <Animated.View style={[styles.dot, look]} testID="paginator-dot" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 30, justifyContent: 'center', alignItems: 'center' },
  dot: {
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.8)',
  },
});
