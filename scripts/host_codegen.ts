// React Native's codegen over the module's TurboModule specs, run as an app's native build runs it:
// the schema from the specs, then the Java (and JNI) specs as the Android Gradle plugin writes them, in
// the `javaPackageName` of package.json's codegenConfig, and the Objective-C++ protocols as CocoaPods'
// codegen step writes them. (`generate-codegen-artifacts.js` is the iOS flow: it writes Java in
// com.facebook.fbreact.specs whatever the config says, which is why the Android half is not made by it.)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

interface CodegenConfig {
  readonly name: string;
  readonly type: string;
  readonly jsSrcsDir: string;
  readonly android: { readonly javaPackageName: string };
}

export function codegenConfig(): CodegenConfig {
  return JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).codegenConfig;
}

function node(script: string, args: readonly string[]): void {
  // process.execPath: the Node this script runs on, the project's Node 22.
  const result = spawnSync(process.execPath, [path.join(ROOT, 'node_modules', script), ...args], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`${script} failed:\n${result.stdout}${result.stderr}`);
}

/** Writes `outDir`/schema.json, `outDir`/android/{java,jni} and `outDir`/ios. */
export function generateCodegen(outDir: string): void {
  const config = codegenConfig();
  const schema = path.join(outDir, 'schema.json');
  mkdirSync(outDir, { recursive: true });
  node('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js', [
    schema,
    path.join(ROOT, config.jsSrcsDir),
    '--libraryName',
    config.name,
  ]);
  for (const platform of ['android', 'ios']) {
    node('react-native/scripts/generate-specs-cli.js', [
      '--platform',
      platform,
      '--schemaPath',
      schema,
      '--outputDir',
      path.join(outDir, platform),
      '--libraryName',
      config.name,
      '--javaPackageName',
      config.android.javaPackageName,
      '--libraryType',
      config.type,
    ]);
  }
}
