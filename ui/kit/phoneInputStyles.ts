import { StyleSheet } from 'react-native';

/** The phone field's row: the number input takes twice the width of the dial-code picker. */
export const phoneInputStyles = StyleSheet.create({
  dialCode: { flex: 1 },
  // Without the input's own bottom margin, so that the number sits on one line with the dial code.
  container: { flex: 2, marginBottom: 0 },
});
