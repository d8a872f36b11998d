// The root the gesture library's handlers need around the whole interface.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
