// The TurboModule specs a phone's glue is generated from, read with React Native's codegen parser as an
// app's native build reads them: the module's own (src/platform/specs), React Native's, and those of
// the native libraries the hosts link. Reduced to what the phone checks of a call (phone/native/
// module_arguments.ts), for the platform it runs on.
import path from 'node:path';
import type { Platform } from './native/device';
import type { ArgumentKind, MethodSpec, ModuleSpecs, ParamSpec } from './native/module_arguments';

const ROOT = path.resolve(__dirname, '..');
const RN = path.join(ROOT, 'node_modules/react-native');

/**
 * The first two entries are whole directories and the rest single files. A module whose spec lies
 * outside this list gets no entry in the result of moduleSpecs.
 */
const SPEC_FILES = [
  path.join(ROOT, 'src/platform/specs'),
  path.join(RN, 'src/private/specs_DEPRECATED/modules'),
  path.join(RN, 'src/private/webapis/dom/nodes/specs/NativeDOM.js'),
  path.join(RN, 'src/private/webapis/idlecallbacks/specs/NativeIdleCallbacks.js'),
  path.join(RN, 'src/private/webapis/microtasks/specs/NativeMicrotasks.js'),
  path.join(RN, 'src/private/webapis/performance/specs/NativePerformance.js'),
  path.join(RN, 'src/private/featureflags/specs/NativeReactNativeFeatureFlags.js'),
  path.join(ROOT, 'node_modules/react-native-safe-area-context/src/specs/NativeSafeAreaContext.ts'),
  path.join(ROOT, 'node_modules/react-native-haptic-feedback/src/codegenSpec/NativeHapticFeedback.ts'),
];

/**
 * One loose shape for every parser node read here: typeAnnotation is what a nullable wraps,
 * memberType belongs to unions and enums, and params and returnTypeAnnotation belong to functions.
 */
interface Annotation {
  readonly type: string;
  readonly typeAnnotation?: Annotation;
  readonly memberType?: string;
  readonly name?: string;
  readonly params?: readonly { name: string; optional: boolean; typeAnnotation: Annotation }[];
  readonly returnTypeAnnotation?: Annotation;
}

interface SchemaModule {
  readonly type: string;
  readonly moduleName: string;
  readonly excludedPlatforms?: readonly string[];
  readonly spec: { readonly methods: readonly { name: string; typeAnnotation: Annotation }[] };
}

// The codegen package has no types; this is the function its own command line uses.
const { combineSchemasInFileList } =
  require('@react-native/codegen/lib/cli/combine/combine-js-to-schema') as {
    combineSchemasInFileList(
      files: readonly string[],
      platform: string | null,
      exclude: RegExp | null,
      libraryName: string | null,
    ): { modules: Record<string, SchemaModule> };
  };

/**
 * Literal types collapse into their base kind, and an alias counts as an object without being
 * resolved. A type absent from this table makes kindOf throw, so a new codegen type stops the run
 * instead of going unchecked.
 */
const KINDS: Readonly<Record<string, ArgumentKind>> = {
  StringTypeAnnotation: 'string',
  StringLiteralTypeAnnotation: 'string',
  StringLiteralUnionTypeAnnotation: 'string',
  NumberTypeAnnotation: 'number',
  NumberLiteralTypeAnnotation: 'number',
  FloatTypeAnnotation: 'number',
  DoubleTypeAnnotation: 'number',
  Int32TypeAnnotation: 'number',
  BooleanTypeAnnotation: 'boolean',
  BooleanLiteralTypeAnnotation: 'boolean',
  ObjectTypeAnnotation: 'object',
  GenericObjectTypeAnnotation: 'object',
  TypeAliasTypeAnnotation: 'object',
  ArrayTypeAnnotation: 'array',
  FunctionTypeAnnotation: 'function',
  MixedTypeAnnotation: 'any',
};

/**
 * Expects an annotation already stripped of its nullable wrapper, as paramOf does; the wrapper
 * itself has no entry in KINDS and would throw.
 */
function kindOf(annotation: Annotation): ArgumentKind {
  if (annotation.type === 'ReservedTypeAnnotation' && annotation.name === 'RootTag') return 'number';
  if (annotation.type === 'UnionTypeAnnotation' || annotation.type === 'EnumDeclaration') {
    // A union or enum takes the kind of its members, so a memberType of StringTypeAnnotation gives
    // 'string'. Unlike the lookup below, a missing or unlisted member type falls back to 'any'.
    return KINDS[annotation.memberType ?? ''] ?? 'any';
  }
  const kind = KINDS[annotation.type];
  if (!kind) throw new Error(`no argument kind for the codegen type ${annotation.type}`);
  return kind;
}

/**
 * An optional parameter and a nullable one end up the same: `x?: string` and `x: ?string` both
 * give kind 'string' with nullable true.
 */
function paramOf(param: { name: string; optional: boolean; typeAnnotation: Annotation }): ParamSpec {
  const nullable = param.typeAnnotation.type === 'NullableTypeAnnotation';
  const inner = nullable ? (param.typeAnnotation.typeAnnotation as Annotation) : param.typeAnnotation;
  return { name: param.name, kind: kindOf(inner), nullable: nullable || param.optional };
}

/**
 * An optional method arrives wrapped as nullable, so the function type is taken out first.
 */
function methodOf(annotation: Annotation): MethodSpec {
  const fn =
    annotation.type === 'NullableTypeAnnotation' ? (annotation.typeAnnotation as Annotation) : annotation;
  return {
    params: (fn.params ?? []).map(paramOf),
    promise: fn.returnTypeAnnotation?.type === 'PromiseTypeAnnotation',
  };
}

/**
 * The values must match the spelling in excludedPlatforms, capitals included, or the exclusion
 * test in moduleSpecs would never match.
 */
const CODEGEN_PLATFORM: Record<Platform, string> = { android: 'android', ios: 'iOS' };
let schema: Record<string, SchemaModule> | undefined;

/** The specs of every module a phone of `platform` has; a C++ module's is excluded from both. */
export function moduleSpecs(platform: Platform): ModuleSpecs {
  // Parsed once and kept: no platform is passed, so the same schema serves both, and the platform
  // is applied in the loop below.
  schema ??= combineSchemasInFileList(SPEC_FILES, null, null, null).modules;
  const specs: Record<string, Record<string, MethodSpec>> = {};
  for (const module of Object.values(schema)) {
    if (module.type !== 'NativeModule') continue;
    const excluded = module.excludedPlatforms ?? [];
    // Only a module excluded from this platform alone is skipped. On ios, ['iOS'] is dropped,
    // while ['iOS', 'android'] has length 2 and stays on both; on android, ['iOS'] stays too.
    if (excluded.includes(CODEGEN_PLATFORM[platform]) && excluded.length === 1) continue;
    // Keyed by the module's own name, not by its schema key; if two specs share that name, the
    // later one replaces the earlier.
    specs[module.moduleName] = Object.fromEntries(
      module.spec.methods.map((method) => [method.name, methodOf(method.typeAnnotation)]),
    );
  }
  return specs;
}
