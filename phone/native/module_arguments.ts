// A phone checks each argument a JS call hands a TurboModule against the module's spec, as the glue
// that codegen writes for it converts them; the fake's modules are wrapped to do the same. Three kinds
// of glue, each with its own rules and messages:
// - C++ modules (the ones ReactCommon/react/nativemodule/defaults/DefaultTurboModules.cpp makes, and
//   C++ Animated): React/FBReactNativeSpec/FBReactNativeSpecJSI.h passes each argument through
//   jsi::Value::asNumber/asString/asBool/asObject (ReactCommon/jsi/jsi/jsi.cpp), throws when a
//   non-nullable one is missing, and ignores extra ones;
// - Java modules on Android (ReactCommon/react/nativemodule/core/platform/android/ReactCommon/
//   JavaTurboModule.cpp, convertJSIArgsToJNIArgs): the count must be exact; a number or boolean that
//   its TurboModule spec does not allow to be null is a Java primitive and must be one; any other argument may be
//   null or undefined (it becomes Java's null) and is otherwise checked for its kind;
// - Objective-C modules on iOS (…/platform/ios/ReactCommon/RCTTurboModule.mm, createMethodInvocation):
//   only too many arguments throw; anything else reaches the method as it is.
// A call that breaks its spec where the phone lets it through is still a fault of the module (a
// nil or wrong value in native code): it is recorded, and the case fails on it.
import type { Platform } from './device';
import type { TurboModule } from './turbo_modules';

export type ArgumentKind = 'number' | 'string' | 'boolean' | 'object' | 'array' | 'function' | 'any';

export interface ParamSpec {
  readonly name: string;
  readonly kind: ArgumentKind;
  /** Null or undefined allowed (nullable or optional in its TurboModule spec). */
  readonly nullable: boolean;
}

export interface MethodSpec {
  readonly params: readonly ParamSpec[];
  /** Returns a Promise: the glue adds the resolve and reject blocks itself. */
  readonly promise: boolean;
}

/** Each module's methods by name, as the specs that apply on one platform declare them. */
export type ModuleSpecs = Readonly<Record<string, Readonly<Record<string, MethodSpec>>>>;

const CXX_MODULES = new Set([
  'NativeAnimatedModule',
  'NativeDOMCxx',
  'NativeIdleCallbacksCxx',
  'NativeMicrotasksCxx',
  'NativePerformanceCxx',
  'NativeReactNativeFeatureFlagsCxx',
]);

type Glue = 'cxx' | 'java' | 'objc';

/** How jsi names a value's kind in its messages (jsi.cpp, kindToString). */
function kindOf(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'function') return 'a function';
  return 'an object';
}

function fits(kind: ArgumentKind, value: unknown): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'object':
      return (typeof value === 'object' && value !== null) || typeof value === 'function';
    case 'array':
      return Array.isArray(value);
    default:
      return typeof value === kind;
  }
}

/** What jsi says when a value is not of the kind the C++ glue asks for. */
function cxxMessage(kind: ArgumentKind, value: unknown): string {
  const expected: Record<ArgumentKind, string> = {
    number: 'a number',
    string: 'a String',
    boolean: 'a boolean',
    object: 'an Object',
    array: 'an array',
    function: 'a function',
    any: '',
  };
  const subject = (kind === 'array' || kind === 'function') && typeof value === 'object' ? 'Object' : 'Value';
  return `${subject} is ${kindOf(value)}, expected ${expected[kind]}`;
}

/** The error the phone's glue throws for this call, if any. */
function phoneError(glue: Glue, module: string, method: string, spec: MethodSpec, args: readonly unknown[]) {
  const { params } = spec;
  if (glue === 'objc') {
    const most = params.length + (spec.promise ? 2 : 0);
    return args.length > most
      ? `${module}.${method} called with too many arguments, expected up to ${most}, got ${args.length}`
      : undefined;
  }
  if (glue === 'java' && args.length !== params.length) {
    return `TurboModule method "${method}" called with ${args.length} arguments (expected argument count: ${params.length}).`;
  }
  for (const [index, param] of params.entries()) {
    const value = args[index];
    if (glue === 'cxx') {
      if (index >= args.length && !param.nullable)
        return `Expected argument in position ${index} to be passed`;
      if ((value === null || value === undefined) && param.nullable) continue;
      if (!fits(param.kind, value)) return cxxMessage(param.kind, value);
      continue;
    }
    const primitive = !param.nullable && (param.kind === 'number' || param.kind === 'boolean');
    if (!primitive && (value === null || value === undefined)) continue;
    if (!fits(param.kind, value)) {
      const expected = param.kind === 'function' ? 'Function' : param.kind === 'array' ? 'Array' : param.kind;
      return `Expected argument ${index} of method "${method}" to be a ${expected}, but got ${kindOf(value)}`;
    }
  }
  return undefined;
}

/** Where the call breaks its spec, whatever the glue does with it. */
function specBreach(spec: MethodSpec, args: readonly unknown[]): string | undefined {
  if (args.length > spec.params.length) {
    return `${args.length} arguments where its TurboModule spec has ${spec.params.length}`;
  }
  for (const [index, param] of spec.params.entries()) {
    const value = args[index];
    if (value === null || value === undefined) {
      if (!param.nullable)
        return `argument ${index} (${param.name}) is ${kindOf(value)}, which its TurboModule spec does not allow`;
    } else if (!fits(param.kind, value)) {
      return `argument ${index} (${param.name}) is ${kindOf(value)} where its TurboModule spec has ${param.kind}`;
    }
  }
  return undefined;
}

export class ModuleArguments {
  /** Calls that broke their module's spec, with what was wrong: each fails the case it came in. */
  readonly breaches: string[] = [];

  constructor(
    private readonly platform: Platform,
    private readonly specs: ModuleSpecs,
  ) {}

  /**
   * The module as JS sees it on a phone: its spec's methods, each checking its arguments. A member the
   * spec does not declare is left out, as the glue has no entry for it.
   */
  checked(name: string, module: TurboModule): TurboModule {
    const methods = this.specs[name];
    if (!methods) throw new Error(`the phone's ${name} module has no spec to check its calls against`);
    const glue: Glue = CXX_MODULES.has(name) ? 'cxx' : this.platform === 'android' ? 'java' : 'objc';
    const checked: TurboModule = {};
    for (const [method, spec] of Object.entries(methods)) {
      const implementation = module[method];
      if (typeof implementation !== 'function') continue;
      checked[method] = (...args: unknown[]) => {
        const breach = specBreach(spec, args);
        if (breach) this.breaches.push(`${name}.${method}: ${breach}`);
        const error = phoneError(glue, name, method, spec, args);
        if (error) throw new Error(error);
        return (implementation as (...values: unknown[]) => unknown).apply(module, args);
      };
    }
    return checked;
  }
}
