// The app's build-time settings and its theme, read from one module.
export * from './settings';
export * from './palette';
export * from './styles';
