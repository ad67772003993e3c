/**
 * The console lines that each test of the enclosing block writes, held instead of printed: read them
 * as `log.lines`, which starts empty in every test (a test may empty it again).
 */
export function captureConsoleLines(): { lines: string[] } {
  const log = { lines: [] as string[] };
  beforeEach(() => {
    log.lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
      log.lines.push(String(line));
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return log;
}
