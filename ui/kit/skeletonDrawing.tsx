/** The skeleton drawing of phones: react-native-svg shapes pulsing on the native animation thread. */
export { default as SkeletonDrawing, Circle, Rect } from 'react-content-loader/native';
