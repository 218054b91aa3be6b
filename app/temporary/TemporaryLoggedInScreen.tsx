/*
 * Draws a placeholder page with a log-out button that starts the logout mutation and shows its
 * progress. The page does not navigate by itself: leaving it is up to whatever reacts to the
 * logout.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLogoutMutation } from '@/core/api';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** Temporary: stands in for the logged-in stack until it is built. */
export function TemporaryLoggedInScreen() {
  const theme = useThemeColors();
  const [logout, { isLoading }] = useLogoutMutation();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.white }]} testID="temporary-logged-in">
      <View style={styles.texts}>
        <CoreText type="h3">Logged in</CoreText>
        <CoreText type="bodyS" color={theme.captionColor}>
          Temporary screen: the logged-in tabs are not built yet.
        </CoreText>
      </View>
      <CoreButton standardRed fullWidth isLoading={isLoading} onPress={() => void logout()}>
        <CoreText type="bodyM" color={theme.white}>
          Log out
        </CoreText>
      </CoreButton>
    </SafeAreaView>
  );
}

/**
 * texts takes all the free height through flex: 1, which centres the words and keeps the button at
 * the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', padding: 24 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
