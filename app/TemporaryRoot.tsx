/*
 * Draws a translated title, a second text and a button that switches the language between German
 * and English. The texts go through the translation hook with an English fallback, while the
 * button's label is worked out from the current language at each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n, useTr } from '@/core/i18n';

/** Temporary root screen, in place until the app shell exists. */
export default function TemporaryRoot() {
  const [t] = useTr();
  // Any language other than exactly "de" leads to German: "en" gives "de", and so would "fr".
  const other = i18n.language === 'de' ? 'en' : 'de';
  return (
    <View style={styles.screen}>
      <Text style={styles.title} testID="welcome-title">
        {t('FRONTEND.WELCOME.TITLE', 'Welcome')}
      </Text>
      <Text style={styles.text} testID="missing-text">
        {t('FRONTEND.TEMPORARY_ROOT.NOT_TRANSLATED', 'Not translated anywhere')}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => i18n.changeLanguage(other)} style={styles.button}>
        <Text style={styles.text}>{other === 'de' ? 'Deutsch' : 'English'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0D12' },
  title: { color: '#FFFFFF', fontSize: 24 },
  text: { color: '#A0A4B0', fontSize: 14, marginTop: 8 },
  button: { marginTop: 24, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1, borderColor: '#A0A4B0' },
});
