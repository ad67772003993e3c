// Where each file of the host kit goes in an app, and the guide's sections that the kit writes: the
// table of every kit file and the native library versions. Kept apart from the build so it can be tested.

export interface KitFile {
  /** Path inside build/host-kit/. */
  readonly file: string;
  readonly bytes: number;
  /** Where the file goes in the app; null for a file the app does not ship. */
  readonly goesTo: string | null;
  readonly what: string;
}

interface Rule {
  readonly pattern: RegExp;
  /** The destination, with `$1`... from the pattern; null when the app does not ship the file. */
  readonly goesTo: string | null;
  readonly what: string;
}

const RULES: readonly Rule[] = [
  {
    pattern: /^android\/index\.android\.hbc$/,
    goesTo: 'app/src/main/assets/index.android.bundle',
    what: 'the module, Hermes bytecode: the bundle React Native loads',
  },
  {
    pattern: /^android\/index\.android\.bundle$/,
    goesTo: null,
    what: 'the same bundle as minified JS, for a build that compiles it itself and for reading stack traces',
  },
  {
    pattern: /^android\/res\/(drawable-[a-z]+dpi\/[a-z0-9_]+\.png)$/,
    goesTo: 'app/src/main/res/$1',
    what: 'an image of the module at one density',
  },
  {
    pattern: /^android\/res\/raw\/keep\.xml$/,
    goesTo: 'app/src/main/res/raw/keep.xml',
    what: "keeps the module's images through resource shrinking, which sees no reference to them",
  },
  {
    pattern: /^android\/codegen\/(java\/.+\.java)$/,
    goesTo: 'app/build/generated/source/codegen/$1',
    what: 'TurboModule spec class that the reference modules extend',
  },
  {
    pattern: /^android\/codegen\/(jni\/.+)$/,
    goesTo: 'app/build/generated/source/codegen/$1',
    what: "the specs' C++ side, which React Native's CMake setup links when it finds it there",
  },
  {
    pattern: /^ios\/main\.hbc$/,
    goesTo: 'main.jsbundle in the app bundle',
    what: 'the module, Hermes bytecode: the bundle React Native loads',
  },
  {
    pattern: /^ios\/main\.jsbundle$/,
    goesTo: null,
    what: 'the same bundle as minified JS, for a build that compiles it itself and for reading stack traces',
  },
  {
    pattern: /^ios\/(assets\/.+\.png)$/,
    goesTo: '$1 in the app bundle',
    what: 'an image of the module at one scale',
  },
  {
    pattern: /^ios\/codegen\/(.+)$/,
    goesTo: 'ios/build/generated/ios/$1',
    what: 'TurboModule protocol and its C++ glue, which the reference modules conform to',
  },
  {
    pattern: /^specs\/(Native\w+\.ts)$/,
    goesTo: "<jsSrcsDir of the app's codegenConfig>/$1",
    what: "a TurboModule spec, for the app's own codegen run",
  },
];

/** Where `file` goes in an app and what it is; a file no rule knows is an error, not a silent row. */
export function placeOf(file: string): { goesTo: string | null; what: string } {
  for (const { pattern, goesTo, what } of RULES) {
    const match = pattern.exec(file);
    if (match) return { goesTo: goesTo === null ? null : file.replace(pattern, goesTo), what };
  }
  throw new Error(`the host kit has no place for ${file}`);
}

const markers = (name: string) => [`<!-- host-kit:${name} -->`, `<!-- /host-kit:${name} -->`] as const;

/** `doc` with the section `name` (between its two markers) holding `body`. */
export function withSection(doc: string, name: string, body: string): string {
  const [open, close] = markers(name);
  const start = doc.indexOf(open);
  const end = doc.indexOf(close);
  if (start < 0 || end < start) throw new Error(`the guide has no section ${open} ... ${close}`);
  return `${doc.slice(0, start + open.length)}\n${body.trimEnd()}\n${doc.slice(end)}`;
}

/** The guide's table of every kit file. */
export function filesSection(files: readonly KitFile[]): string {
  const rows = files.map(
    ({ file, goesTo, what }) =>
      `| \`${file}\` | ${goesTo === null ? 'not shipped' : `\`${goesTo}\``} | ${what} |`,
  );
  return ['| kit file | goes to | what it is |', '| --- | --- | --- |', ...rows].join('\n');
}

export interface Library {
  readonly name: string;
  readonly version: string;
  /** Has native code that the app must build and link, at this very version. */
  readonly native: boolean;
}

/** The guide's table of the libraries whose versions the app must match. */
export function librariesSection(libraries: readonly Library[]): string {
  const rows = libraries.map(
    ({ name, version, native }) =>
      `| ${name} | ${version} | ${native ? 'native: link exactly this version' : 'JS only: inside the bundle, nothing to link'} |`,
  );
  return ['| library | version | in the app |', '| --- | --- | --- |', ...rows].join('\n');
}

/** The guide's table of the header set's keys, with the module's built-in values. */
export function headerSection(defaults: Readonly<Record<string, string>>): string {
  const rows = Object.entries(defaults).map(
    ([key, value]) => `| \`${key}\` | \`${JSON.stringify(value)}\` |`,
  );
  return ["| key | the module's built-in value |", '| --- | --- |', ...rows].join('\n');
}
