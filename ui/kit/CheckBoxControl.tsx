export { Checkbox as CheckBoxControl } from 'expo-checkbox';
