import { startBuiltDevHost } from './dev_host';

// One development host for the whole run.
export default async function globalSetup(): Promise<void> {
  const host = await startBuiltDevHost();
  process.env.DEVHOST_URL = host.url;
  (globalThis as { __devHost?: typeof host }).__devHost = host;
}
