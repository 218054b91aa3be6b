import { StyleSheet } from 'react-native';

/** The frame both surfaces of the total-balance card share. */
export const balanceCardFrame = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingBottom: 12,
    paddingTop: 32,
    overflow: 'hidden',
  },
});
