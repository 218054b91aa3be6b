// The browser needs no set-up: the gesture library loads with the first screen that handles a gesture, and its
// root view (the same module, so gestures below find it) is only a view that marks the tree.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
