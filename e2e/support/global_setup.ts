import path from 'node:path';
import { startDevHost } from '../../devhost/server';

// One development host for the whole run, serving the web build that `npm run build:web` made.
export default async function globalSetup(): Promise<void> {
  const host = await startDevHost({ port: 0, staticDir: path.join(__dirname, '..', '..', 'dist', 'web') });
  process.env.DEVHOST_URL = host.url;
  (globalThis as { __devHost?: typeof host }).__devHost = host;
}
