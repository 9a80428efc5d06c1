export { shareContent } from './share';
export type { ShareContent } from './types';
