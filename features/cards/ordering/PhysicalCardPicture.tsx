import { StyleSheet, View } from 'react-native';

import { CardChip } from '@/src/assets/img/CardChip';

/** The small picture of a physical card in the ordering list: a dark card with its chip. */
export function PhysicalCardPicture() {
  return (
    <View style={styles.card}>
      <View style={styles.chip}>
        <CardChip />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#3A0D06', justifyContent: 'center' },
  chip: { width: 40, height: 30, marginLeft: -6, transform: [{ scale: 0.4 }] },
});
