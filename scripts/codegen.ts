// `npm run codegen`: reads the TurboModule specs with React Native's codegen parser, as an app's
// native build does, and writes the schema it makes to build/codegen/schema.json. A spec that the
// parser cannot read fails it.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SCHEMA = path.join(ROOT, 'build', 'codegen', 'schema.json');

// The codegen package has no types; this is the one function used, as its own command line calls it.
const { combineSchemasInFileListAndWriteToFile } =
  require('@react-native/codegen/lib/cli/combine/combine-js-to-schema') as {
    combineSchemasInFileListAndWriteToFile(
      files: readonly string[],
      platform: string | null,
      outfile: string,
      exclude: RegExp | null,
      libraryName: string | null,
    ): void;
  };

mkdirSync(path.dirname(SCHEMA), { recursive: true });
combineSchemasInFileListAndWriteToFile(
  [path.join(ROOT, 'src', 'platform', 'specs')],
  null,
  SCHEMA,
  null,
  null,
);
console.log(`TurboModule specs read; their schema is in ${path.relative(ROOT, SCHEMA)}`);
