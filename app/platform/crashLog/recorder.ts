import type { CrashLog } from './types';

// The crash-reporting service needs a native SDK; its log is kept here until one is linked.
export function createCrashLog(): CrashLog {
  const lines: string[] = [];
  return {
    log(line) {
      lines.push(line);
      console.log('crash log:', line);
    },
    lines: () => lines,
  };
}
