export { playNotifySound } from './sound';
