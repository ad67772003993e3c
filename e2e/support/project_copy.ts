// Flows that edit the module's sources edit a copy of the project, never the working tree: a save of
// the developer's own during a run is kept, and a development host running beside the tests does not
// reload.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
/** What a copy leaves out: what git keeps, and what builds and installs make. */
const LEFT_OUT = new Set(['.git', 'node_modules', 'build', 'dist']);

export interface ProjectCopy {
  readonly root: string;
  remove(): void;
}

export function copyProject(): ProjectCopy {
  const root = mkdtempSync(path.join(tmpdir(), 'kpx-project-'));
  cpSync(ROOT, root, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(path.relative(ROOT, source).split(path.sep)[0] ?? ''),
  });
  // The installed packages are hard links, which nothing of the copy writes to; Vite's dependency
  // cache is left out, as the copy's host writes its own.
  const linked = spawnSync('cp', ['-al', path.join(ROOT, 'node_modules'), root]);
  if (linked.status !== 0) throw new Error(`could not link node_modules into ${root}: ${linked.stderr}`);
  rmSync(path.join(root, 'node_modules', '.vite'), { recursive: true, force: true });
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
