// The gradient view of the app: on the phone, expo-linear-gradient's; the web has its own
// (LinearGradient.web.tsx).
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
