export { setBadgeCount } from './badge';
