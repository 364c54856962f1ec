// On a phone every gesture must happen inside the gesture system's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
