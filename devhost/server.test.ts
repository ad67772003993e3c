/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { type DevHost, startDevHost } from './server';

/** A chunk as a build writes it: text of a few kilobytes, which compresses well. */
const CHUNK = 'export const rows = [];\n'.repeat(200);

/**
 * The status is optional because Node types `statusCode` that way for any incoming message, and
 * the body is the whole answer decoded as UTF-8 text.
 */
interface Answer {
  readonly status: number | undefined;
  readonly body: string;
}

/** A request whose target goes out as written: fetch would resolve "..", and reject a malformed one. */
function rawGet(host: DevHost, target: string, headers: Record<string, string> = {}, method = 'GET') {
  // The suite's host listens on a free port, so the address has to be read from its URL for each
  // request.
  const { hostname, port } = new URL(host.url);
  return new Promise<Answer>((resolve, reject) => {
    const sent = request({ hostname, port, path: target, method, headers }, (answer) => {
      let body = '';
      // Decoding on the stream keeps a character whole when its bytes are split over two chunks;
      // converting each chunk alone could garble it.
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => {
        body += chunk;
      });
      answer.on('end', () => resolve({ status: answer.statusCode, body }));
    });
    // Only a failed connection rejects. A 4xx or 5xx answer resolves like any other, so the tests
    // can compare its status.
    sent.on('error', reject);
    sent.end();
  });
}

/** The answer's headers and its bytes as they came, still compressed. */
function rawBytes(host: DevHost, target: string, headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(host.url);
  return new Promise<{ headers: IncomingHttpHeaders; bytes: Buffer }>((resolve, reject) => {
    const sent = request({ hostname, port, path: target, headers }, (answer) => {
      const chunks: Buffer[] = [];
      // Node's client does not decompress, so the buffers are kept undecoded and joined only at
      // the end.
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ headers: answer.headers, bytes: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Keyed by the `content-encoding` of an answer, with `identity` for one that has no such header.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

describe('the development host serving a built folder', () => {
  // A built folder, with a secret beside it and one in a folder whose name starts with the folder's.
  const top = mkdtempSync(path.join(tmpdir(), 'kpx-static-'));
  // The served folder lies one level below the temporary one, so `../secret.txt` names a file that
  // exists: a 403 there comes from the path check, not from a file that is missing.
  const web = path.join(top, 'web');
  let host: DevHost;
  beforeAll(async () => {
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    mkdirSync(path.join(top, 'web-sibling'));
    writeFileSync(path.join(web, 'index.html'), '<p>the host page</p>');
    writeFileSync(path.join(web, 'assets', 'module.js'), 'export const module = 1;');
    writeFileSync(path.join(web, 'assets', 'chunk-3fA9b.js'), CHUNK);
    writeFileSync(path.join(top, 'secret.txt'), 'SECRET');
    writeFileSync(path.join(top, 'web-sibling', 'secret.txt'), 'SECRET');
    // All tests of this block share this one host, so a request that brought it down would fail
    // the later ones too.
    host = await startDevHost({ port: 0, staticDir: web });
  });
  afterAll(async () => {
    await host.close();
    rmSync(top, { recursive: true, force: true });
  });

  // The query is cut off before the path is decoded, so `?v=%` does no harm while `/%` is
  // malformed. `%2e` and `%2f` decode to a dot and a slash, and backslashes count as separators as
  // well. `web-sibling` begins with the served folder's own name, which a plain comparison of path
  // prefixes would let through.
  it.each([
    { target: '/', status: 200, body: '<p>the host page</p>' },
    { target: '/assets/module.js?v=%', status: 200, body: 'export const module = 1;' },
    { target: '/%', status: 400 },
    { target: '/assets/%E0%A4%A', status: 400 },
    { target: '/%00', status: 400 },
    { target: '/../secret.txt', status: 403 },
    { target: '/%2e%2e/secret.txt', status: 403 },
    { target: '/assets/..%2f..%2fsecret.txt', status: 403 },
    { target: '/assets/..\\..\\secret.txt', status: 403 },
    { target: '/../web-sibling/secret.txt', status: 403 },
    { target: '/nowhere.js', status: 404 },
  ])('answers GET $target with $status, and goes on serving', async ({ target, status, body }) => {
    const answer = await rawGet(host, target);
    expect(answer.status).toBe(status);
    if (body) expect(answer.body).toBe(body);
    expect(answer.body).not.toContain('SECRET');
    // A second, ordinary request shows that the one before it left the host running.
    expect(await rawGet(host, '/')).toEqual({ status: 200, body: '<p>the host page</p>' });
  });

  // The file has 24 bytes, at offsets 0 to 23: the first range runs backwards, the second begins
  // past the end and the third holds no numbers.
  it.each(['bytes=5-2', 'bytes=500-600', 'bytes=x'])(
    'answers a range it cannot serve, %s, with 416',
    async (range) => {
      expect((await rawGet(host, '/assets/module.js', { range })).status).toBe(416);
      // Both ends of a range are inclusive, so 0-5 is the six bytes of `export`.
      expect((await rawGet(host, '/assets/module.js', { range: 'bytes=0-5' })).body).toBe('export');
    },
  );

  // An encoding without a `q` weighs 1, so in the third row gzip beats brotli at 0.5. In the first
  // row they weigh the same and the host's preference decides.
  it.each([
    { accepted: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accepted: 'gzip', encoding: 'gzip' },
    { accepted: 'br;q=0.5, gzip', encoding: 'gzip' },
    { accepted: undefined, encoding: 'identity' },
  ])('sends a chunk as $encoding to a browser that accepts $accepted', async ({ accepted, encoding }) => {
    const { headers, bytes } = await rawBytes(
      host,
      '/assets/chunk-3fA9b.js',
      accepted ? { 'accept-encoding': accepted } : {},
    );
    expect(headers['content-encoding'] ?? 'identity').toBe(encoding);
    // An encoding missing from the table yields undefined here, which fails the comparison instead
    // of throwing.
    expect(DECODE[encoding]?.(bytes).toString('utf8')).toBe(CHUNK);
    // The chunk is 24 characters times 200, 4800 in all, so the compressed answer must stay under
    // 1200 bytes.
    if (encoding !== 'identity') expect(bytes.length).toBeLessThan(CHUNK.length / 4);
  });

  it('sends a range as the bytes of the file, uncompressed', async () => {
    const { headers, bytes } = await rawBytes(host, '/assets/chunk-3fA9b.js', {
      'accept-encoding': 'gzip, br',
      // Past the size under which nothing is compressed anyway.
      range: 'bytes=0-2047',
    });
    expect(headers['content-encoding']).toBeUndefined();
    expect(bytes.toString('utf8')).toBe(CHUNK.slice(0, 2048));
  });

  // The long lifetime is 365 days of 86400 seconds. `/` and `/index.html` reach the same page, so
  // both must be asked for again.
  it.each([
    { target: '/assets/chunk-3fA9b.js', caching: 'public, max-age=31536000, immutable' },
    { target: '/', caching: 'public, max-age=0' },
    { target: '/index.html', caching: 'public, max-age=0' },
  ])('lets the browser keep $target: $caching', async ({ target, caching }) => {
    expect((await rawBytes(host, target)).headers['cache-control']).toBe(caching);
  });

  it('refuses other methods than GET and HEAD', async () => {
    expect((await rawGet(host, '/', {}, 'DELETE')).status).toBe(405);
  });

  it('says a file that went after it started is not found', async () => {
    const gone = path.join(web, 'assets', 'gone.js');
    writeFileSync(gone, 'soon gone');
    // The first answer proves that the file was served, so the 404 below can only come from its
    // removal.
    expect((await rawGet(host, '/assets/gone.js')).status).toBe(200);
    rmSync(gone);
    expect((await rawGet(host, '/assets/gone.js')).status).toBe(404);
  });

  it('does not start on a port that is in use, and says so', async () => {
    // The shared host still holds this port, which makes the second start fail while binding.
    const { port } = new URL(host.url);
    await expect(startDevHost({ port: Number(port), staticDir: web })).rejects.toThrow(
      `port ${port} is in use`,
    );
  });
});

describe('npm start', () => {
  const root = path.join(__dirname, '..');
  const web = mkdtempSync(path.join(tmpdir(), 'kpx-start-'));
  writeFileSync(path.join(web, 'index.html'), '<p>the host page</p>');
  afterAll(() => rmSync(web, { recursive: true, force: true }));

  /**
   * The host's command line, as `npm start -- …args` runs it: what it wrote and its exit code once it
   * exits, or once its output matches `until`, when it is stopped.
   */
  function start(args: readonly string[], until?: RegExp) {
    // When the tests themselves run through npm, this variable would be inherited and make the
    // option parser look for options that npm took. Without it the outcome does not depend on how
    // the tests were launched.
    const { npm_lifecycle_event: _, ...env } = process.env;
    const child = spawn(
      process.execPath,
      [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devhost/start.ts', ...args],
      { cwd: root, env },
    );
    const output = { stdout: '', stderr: '' };
    return new Promise<typeof output & { status: number | null }>((resolve) => {
      const read = (stream: 'stdout' | 'stderr') => (chunk: Buffer) => {
        output[stream] += chunk.toString();
        // The pattern is tried on everything gathered so far, because a line may arrive in pieces.
        if (until?.test(output.stdout + output.stderr)) child.kill();
      };
      child.stdout.on('data', read('stdout'));
      child.stderr.on('data', read('stderr'));
      // `close` comes after both output streams have ended, so no text is lost; `exit` could come
      // earlier. The status is null when a signal ended the process.
      child.on('close', (status) => resolve({ ...output, status }));
    });
  }

  it('stops at a bad option with one line naming it and exit code 2', async () => {
    expect(await start(['--port', 'abc'])).toEqual({
      status: 2,
      stdout: '',
      stderr: 'npm start: --port "abc" is not a port from 0 to 65535\n',
    });
  });

  it('prints the table of options that the README shows with --help', async () => {
    const readme = readFileSync(path.join(root, 'README.md'), 'utf8').split('\n');
    const first = readme.indexOf('| option | meaning |');
    // The table ends at the first line after its heading that does not start with a pipe.
    const end = readme.findIndex((line, index) => index > first && !line.startsWith('|'));
    const table = readme.slice(first, end).join('\n');
    // Guards the slice: without the heading in the README, `first` would be -1 and the text cut
    // out would not be the table.
    expect(table).toContain('`--port N`');

    const { status, stdout } = await start(['--help']);
    expect(status).toBe(0);
    expect(stdout).toContain(`\n${table}\n`);
  });

  it('starts with host data that the module refuses, and says what the module will do with it', async () => {
    const args = ['--port', '0', '--static', web, '--header', '{bad', '--base-url', 'ftp://x'];
    // The `--header` line is the last one expected, so waiting for its line break ensures that the
    // `--base-url` line has arrived too.
    const { stdout, stderr } = await start(args, /--header: .*\n/);
    expect(stdout).toMatch(/^Development host: http:\/\/127\.0\.0\.1:\d+\//);
    // Comparing the whole split output allows exactly these two lines; the empty string is what
    // follows the final line break. The second is matched only up to the colon, since the JSON
    // parser's own message comes after it.
    expect(stderr.split('\n')).toEqual([
      '  --base-url: the module refuses every request and sends nothing: the host\'s "baseUrl" is not an absolute http or https URL ("http://" or "https://" and a host)',
      expect.stringMatching(
        /^ {2}--header: the module refuses every request and sends nothing: the host's "header" text is not JSON: /,
      ),
      '',
    ]);
  });
});
