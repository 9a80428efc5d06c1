/** A task put off until the screens' transitions have ended; `cancel` drops it if not yet run. */
export type PutOff = { cancel: () => void };

/**
 * Runs `task` once the stack's screen transitions have ended. On the phone they run on the
 * native thread, away from the script, so the task runs at once.
 */
export function afterTransition(task: () => void): PutOff {
  task();
  return { cancel: () => undefined };
}
