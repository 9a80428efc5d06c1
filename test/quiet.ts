/**
 * Silences `console.log` during each test of the file or describe block that calls this, since
 * the data layer logs every failure it handles. The function gives the current test's spy, for
 * tests that read what was logged.
 */
export function quietConsoleLog(): () => jest.SpyInstance {
  let log: jest.SpyInstance | undefined;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log?.mockRestore();
    log = undefined;
  });
  return () => {
    if (!log) throw new Error('console.log is silenced only while a test runs');
    return log;
  };
}
