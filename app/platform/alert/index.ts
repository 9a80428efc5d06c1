export { showAlert } from './alert';
export type { AlertButton, ShowAlert } from './types';
