// On the web, style sheets compile as they are first read; this comes before any module makes one.
import './app/platform/styles/first';
// First of all on the phone, the gesture handler sets itself up; the web has no use for it.
import './app/navigation/GestureRoot';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { expo } from './app.json';
import App from './app/navigation/App';

// Expo's native host starts the component registered as "main"; the app's own name is
// registered too.
registerRootComponent(App);
AppRegistry.registerComponent(expo.name, () => App);
