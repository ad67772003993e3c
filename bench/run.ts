// Runs every benchmark under bench/<name>/index.ts, or only the names given:
//   npm run bench            npm run bench -- cipher list
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const requested = process.argv.slice(2);
const available = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(path.join(__dirname, entry.name, 'index.ts')))
  .map((entry) => entry.name)
  .sort();
const unknown = requested.filter((name) => !available.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown benchmark(s): ${unknown.join(', ')}; available: ${available.join(', ')}`);
  process.exit(2);
}

for (const name of requested.length > 0 ? requested : available) {
  console.log(`\n== ${name}`);
  // Each benchmark in a process of its own, so one's heap and JIT state never colour another's.
  execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, name, 'index.ts')], {
    stdio: 'inherit',
  });
}
