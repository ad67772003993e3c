// The options of `npm start`. One table gives the parser, its checks, `--help` and the README's table.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { HostDataField } from './host_data_refusals';
import { DEFAULT_PORT, type DevHostOptions } from './server';

interface OptionRow {
  readonly name: string;
  /** The value's placeholder; none for a flag. */
  readonly value?: string;
  readonly meaning: string;
  /** The host data field that the option gives the module. */
  readonly hostField?: HostDataField;
}

export const START_OPTIONS: readonly OptionRow[] = [
  {
    name: 'port',
    value: 'N',
    meaning: `port, from 0 to 65535 (default ${DEFAULT_PORT}; 0 takes a free one)`,
  },
  {
    name: 'base-url',
    value: 'URL',
    meaning: 'the `baseUrl` handed to the module instead of the demo back end',
    hostField: 'baseUrl',
  },
  {
    name: 'header',
    value: 'JSON',
    meaning: 'the `header` handed to the module (a JSON object; other text is passed on as text)',
    hostField: 'header',
  },
  { name: 'token', value: 'T', meaning: 'the `token` handed to the module', hostField: 'token' },
  {
    name: 'static',
    value: 'DIR',
    meaning:
      'serve a built web folder (`npm run build:web` writes `dist/web`) instead of the live Vite server',
  },
  { name: 'help', meaning: 'print this table' },
];

const usage = (row: OptionRow) => (row.value ? `--${row.name} ${row.value}` : `--${row.name}`);

/** The options as a Markdown table, as `--help` prints it and the README shows it. */
function optionsTable(): string {
  const rows = START_OPTIONS.map((row) => `| \`${usage(row)}\` | ${row.meaning} |`);
  return ['| option | meaning |', '| --- | --- |', ...rows].join('\n');
}

export function helpText(): string {
  return `Usage: npm start -- [options]\n\n${optionsTable()}\n`;
}

/** Input that `npm start` refuses before it starts anything; the message is one line. */
export class UsageError extends Error {
  override name = 'UsageError';
}

const accepted = () => `accepted: ${START_OPTIONS.map(usage).join(', ')}`;

function port(text: string): number {
  const value = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(value <= 65535)) throw new UsageError(`--port ${JSON.stringify(text)} is not a port from 0 to 65535`);
  return value;
}

function staticDir(text: string): string {
  const dir = path.resolve(text);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) {
    throw new UsageError(`--static ${text}: there is no folder ${dir} (npm run build:web writes dist/web)`);
  }
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new UsageError(`--static ${text}: ${dir} has no index.html (npm run build:web writes dist/web)`);
  }
  return dir;
}

/** A header that is JSON goes as the value it reads as; other text goes as text, as a faulty host sends it. */
function header(text: string): Record<string, unknown> | string {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return text;
  }
}

/**
 * Run through npm, `npm start --port 9000` (without `--`) gives the option to npm, which keeps it as
 * its own setting: npm hands it on only as the environment variable `npm_config_port`.
 */
function optionTakenByNpm(env: NodeJS.ProcessEnv, given: ReadonlySet<string>): string | undefined {
  if (!env.npm_lifecycle_event) return undefined;
  return START_OPTIONS.find(
    (row) => !given.has(row.name) && env[`npm_config_${row.name.replace(/-/g, '_')}`] !== undefined,
  )?.name;
}

export type StartCommand =
  { readonly help: true } | { readonly help: false; readonly options: DevHostOptions };

/** Reads the command line of `npm start`; throws a `UsageError` on anything it does not take. */
export function parseStartOptions(args: readonly string[], env: NodeJS.ProcessEnv = {}): StartCommand {
  const { tokens } = parseArgs({
    args: [...args],
    options: Object.fromEntries(
      START_OPTIONS.map((row) => [row.name, { type: row.value ? 'string' : 'boolean' } as const]),
    ),
    strict: false,
    allowPositionals: true,
    tokens: true,
  });
  const taken = optionTakenByNpm(
    env,
    new Set(tokens.flatMap((token) => (token.kind === 'option' ? [token.name] : []))),
  );
  if (taken) {
    throw new UsageError(
      `npm took --${taken} as a setting of its own; pass the host's options after "--", as in npm start -- --${taken} …`,
    );
  }
  const values = new Map<string, string | true>();
  for (const token of tokens) {
    if (token.kind === 'positional')
      throw new UsageError(`unexpected argument "${token.value}"; ${accepted()}`);
    if (token.kind === 'option-terminator') continue;
    const row = START_OPTIONS.find((known) => known.name === token.name && token.rawName.startsWith('--'));
    if (!row) throw new UsageError(`unknown option ${token.rawName}; ${accepted()}`);
    if (!row.value) {
      if (token.value !== undefined) throw new UsageError(`${token.rawName} takes no value`);
      values.set(row.name, true);
      continue;
    }
    // Without "=", a value that is an option is the next option: the value itself is missing.
    const missing = token.value === undefined || (!token.inlineValue && token.value.startsWith('--'));
    if (missing) throw new UsageError(`${usage(row)} needs a value`);
    values.set(row.name, token.value as string);
  }
  if (values.has('help')) return { help: true };
  const text = (name: string) => values.get(name) as string | undefined;
  const read = <T>(name: string, parse: (value: string) => T) => {
    const value = text(name);
    return value === undefined ? undefined : parse(value);
  };
  return {
    help: false,
    options: {
      port: read('port', port) ?? DEFAULT_PORT,
      staticDir: read('static', staticDir),
      baseUrl: text('base-url'),
      header: read('header', header),
      token: text('token'),
    },
  };
}
