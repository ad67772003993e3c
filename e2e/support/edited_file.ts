// Browser flows that edit a source file put its text back afterwards, however they end. A run stopped
// before that (killed, say) leaves a note under build/, from which the next run puts the text back.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const NOTES = path.join(ROOT, 'build', 'edited_files');

interface EditNote {
  readonly file: string;
  readonly original: string;
  readonly edited: string;
}

const notePath = (file: string) =>
  path.join(NOTES, `${path.relative(ROOT, file).replace(/[\\/]/g, '__')}.json`);

/** Puts back each file that an interrupted run left edited; one changed since is left as it is. */
export function restoreInterruptedEdits(): void {
  if (!existsSync(NOTES)) return;
  for (const name of readdirSync(NOTES)) {
    const note = JSON.parse(readFileSync(path.join(NOTES, name), 'utf8')) as EditNote;
    if (existsSync(note.file) && readFileSync(note.file, 'utf8') === note.edited) {
      writeFileSync(note.file, note.original);
      console.log(`put back ${note.file}, which an interrupted test run had left edited`);
    }
    rmSync(path.join(NOTES, name));
  }
}

/** Runs `during` while `file` holds `edit` of its text, and puts the text back after it. */
export async function withEditedFile<T>(
  file: string,
  edit: (text: string) => string,
  during: () => Promise<T>,
): Promise<T> {
  const original = readFileSync(file, 'utf8');
  const edited = edit(original);
  if (edited === original) throw new Error(`the edit changes nothing in ${file}`);
  mkdirSync(NOTES, { recursive: true });
  writeFileSync(notePath(file), JSON.stringify({ file, original, edited } satisfies EditNote));
  writeFileSync(file, edited);
  try {
    return await during();
  } finally {
    writeFileSync(file, original);
    rmSync(notePath(file));
  }
}
