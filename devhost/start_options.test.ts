/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseStartOptions } from './start_options';

/**
 * Quoted whole in the messages for unknown options and stray arguments, so adding, removing or
 * renaming an option means changing this line too.
 */
const ACCEPTED = 'accepted: --port N, --base-url URL, --header JSON, --token T, --static DIR, --help';

describe('parseStartOptions', () => {
  const top = mkdtempSync(path.join(tmpdir(), 'kpx-start-'));
  const built = path.join(top, 'web');
  const empty = path.join(top, 'empty');
  beforeAll(() => {
    mkdirSync(built);
    mkdirSync(empty);
    writeFileSync(path.join(built, 'index.html'), '<p>page</p>');
  });
  afterAll(() => rmSync(top, { recursive: true, force: true }));

  // `objectContaining` below checks only the options named in a row. 8086 is the port when none is
  // given. The "=" form lets a value begin with dashes, as in `--token=--dash`, and a lone "--" at
  // the end is accepted.
  it.each([
    { args: [], options: { port: 8086 } },
    { args: ['--port', '0'], options: { port: 0 } },
    { args: ['--port=65535', '--token', 'abc'], options: { port: 65535, token: 'abc' } },
    { args: ['--header', '{"systemType":"1"}'], options: { port: 8086, header: { systemType: '1' } } },
    // Text that is not JSON goes to the module as text, as a faulty host would send it.
    { args: ['--header', '{bad'], options: { port: 8086, header: '{bad' } },
    { args: ['--base-url', 'ftp://x', '--'], options: { port: 8086, baseUrl: 'ftp://x' } },
    { args: ['--token=--dash'], options: { port: 8086, token: '--dash' } },
  ])('takes $args', ({ args, options }) => {
    expect(parseStartOptions(args)).toEqual({ help: false, options: expect.objectContaining(options) });
  });

  it('asks for the table of options with --help, whatever else is given', () => {
    // The result has no `options`, even though a valid port came first.
    expect(parseStartOptions(['--port', '9000', '--help'])).toEqual({ help: true });
  });

  // 65536 is one past the highest port, which the table above accepts. "-1" is read as a value and
  // refused as a port, but "--token" after "--port" counts as the next option, so the value is
  // missing; an empty value after "=" is a bad port instead.
  it.each([
    { args: ['--port', 'abc'], message: '--port "abc" is not a port from 0 to 65535' },
    { args: ['--port', '65536'], message: '--port "65536" is not a port from 0 to 65535' },
    { args: ['--port', '-1'], message: '--port "-1" is not a port from 0 to 65535' },
    { args: ['--port', '80.5'], message: '--port "80.5" is not a port from 0 to 65535' },
    { args: ['--port='], message: '--port "" is not a port from 0 to 65535' },
    { args: ['--port'], message: '--port N needs a value' },
    { args: ['--port', '--token', 'x'], message: '--port N needs a value' },
    { args: ['--prot', '3'], message: `unknown option --prot; ${ACCEPTED}` },
    { args: ['-p', '3'], message: `unknown option -p; ${ACCEPTED}` },
    { args: ['9000'], message: `unexpected argument "9000"; ${ACCEPTED}` },
    { args: ['--help=yes'], message: '--help takes no value' },
  ])('refuses $args: $message', ({ args, message }) => {
    // Compares the whole message and the error's name; a plain string would match a mere part of
    // the message.
    expect(() => parseStartOptions(args)).toThrow(expect.objectContaining({ name: 'UsageError', message }));
  });

  it('takes for --static only a folder that holds an index.html', () => {
    expect(parseStartOptions(['--static', built])).toEqual({
      help: false,
      options: expect.objectContaining({ staticDir: built }),
    });
    // Never created, so this is the missing folder, while `empty` below exists but lacks the page:
    // the two cases have messages of their own.
    const nowhere = path.join(top, 'nowhere');
    expect(() => parseStartOptions(['--static', nowhere])).toThrow(
      `--static ${nowhere}: there is no folder ${nowhere} (npm run build:web writes dist/web)`,
    );
    expect(() => parseStartOptions(['--static', empty])).toThrow(
      `--static ${empty}: ${empty} has no index.html (npm run build:web writes dist/web)`,
    );
  });

  it('names an option that npm took as its own setting, when run through npm without "--"', () => {
    // `npm start --port 9000`: npm keeps "--port" and hands the script "9000" alone.
    const env = { npm_lifecycle_event: 'start', npm_config_port: 'true' };
    // The setting "true" in the environment tells this case apart: the same lone "9000" without it
    // is reported as an unexpected argument in the table above.
    expect(() => parseStartOptions(['9000'], env)).toThrow(
      'npm took --port as a setting of its own; pass the host\'s options after "--", as in npm start -- --port …',
    );
    // With the same environment but the option present, parsing succeeds, so npm's variables alone
    // do not cause a refusal.
    expect(parseStartOptions(['--port', '9000'], env)).toEqual({
      help: false,
      options: expect.objectContaining({ port: 9000 }),
    });
  });
});
