export type CrashLog = {
  log(line: string): void;
  /** The lines written in this process, oldest first. */
  lines(): readonly string[];
};
