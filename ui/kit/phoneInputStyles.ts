import { StyleSheet } from 'react-native';

/** The phone field's row: the number input takes twice the width of the dial-code picker. */
export const phoneInputStyles = StyleSheet.create({
  dialCode: { flex: 1 },
  container: { flex: 2 },
});
