// What the navigation stack takes from 'react-native' on the web: only InteractionManager.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
