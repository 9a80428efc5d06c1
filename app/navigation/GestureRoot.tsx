import { View } from 'react-native';

// The stack on the web takes no swipe back, so the gesture handler (about 200 KB) stays out of
// the first bundle: a plain view holds the app instead.
export const GestureRoot = View;
