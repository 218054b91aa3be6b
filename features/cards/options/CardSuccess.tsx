/*
 * Closes a card flow by handing a title, a card icon and the button text to FlowSuccess, which
 * draws the screen and handles leaving it.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CardsIcon } from '@/src/assets/icons';
import { FlowSuccess } from '@/ui/components/FlowSuccess';
import { useThemeColors } from '@/ui/kit/theme';

export type CardSuccessParams = { title?: string };

/** The end of a card flow: the title its opener gives, and one way back to the tabs. */
export function CardSuccess({ route }: { route: RouteProp<{ CardSuccess: CardSuccessParams | undefined }, 'CardSuccess'> }) {
  const theme = useThemeColors();
  // The flow may open this screen without params or with a title that is no string; both give an
  // empty title rather than a crash.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  return (
    <FlowSuccess
      title={title}
      top={
        <View style={styles.top}>
          <CardsIcon size={72} color={theme.navItemActive} />
        </View>
      }
      titleType="bodyM"
      backLabel="Back to home"
      testID="card-success-screen"
    />
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 24 },
});
