// The phone's stacks follow a swipe back through the gesture handler, which needs its root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
