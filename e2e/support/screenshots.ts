import { mkdirSync } from 'node:fs';
import path from 'node:path';

const folder = path.join(__dirname, '..', '..', 'build', 'screenshots');

/** Where a browser test saves its screenshot `name` (build/ is not committed). */
export function screenshotPath(name: string): string {
  mkdirSync(folder, { recursive: true });
  return path.join(folder, `${name}.png`);
}
