import { Alert } from 'react-native';

/** The system's alert dialog with a title only. */
export function showAlert(title: string) {
  Alert.alert(title);
}
