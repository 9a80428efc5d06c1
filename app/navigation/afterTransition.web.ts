import { InteractionManager } from 'react-native';
import type { PutOff } from './afterTransition';

/**
 * Runs `task` once the stack's screen transitions have ended. On the web a transition runs on the
 * page's one thread, and the stack holds it as an interaction while it plays.
 */
export function afterTransition(task: () => void): PutOff {
  return InteractionManager.runAfterInteractions(task);
}
